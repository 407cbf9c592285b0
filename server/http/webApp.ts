/*
 * Adds the app's security headers, serves a built-in privacy page and, when a web root is given,
 * the static files of a web build. One call to registerWebApp sets this up on the Fastify
 * instance: the header hook, then the privacy route, then the static plugin. The plugin comes last
 * and is optional, so the page and the headers work without a build.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { CONTENT_SECURITY_POLICY } from './contentPolicy';

export { CONTENT_SECURITY_POLICY } from './contentPolicy';

const PRIVACY_PAGE = `<!DOCTYPE html>
<html lang="es">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Política de privacidad</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}h1{color:#82bc41}</style>
</head>
<body>
<h1>Política de privacidad</h1>
<p>Zabeo Comidas guarda los datos de tu cuenta (nombre, alias, correo electrónico, teléfono y foto de perfil),
tus pedidos y tus reclamaciones para prestarte el servicio de pedidos de comida que ofrece tu empleador.</p>
<p>Tus beneficios y consumos se comparten solo con tu empleador y con los proveedores que preparan tus pedidos.
Tu contraseña y tu PIN se guardan cifrados y nadie puede leerlos.</p>
<p>Puedes pedir la corrección de tus datos a Recursos Humanos de tu empresa.</p>
</body>
</html>
`;

export const PRIVACY_PATH = '/politica-de-privacidad';

/** Serves the web build at "/"; paths that are no file get the app's page, so deep links load the app. */
export async function registerWebApp(
  app: FastifyInstance,
  webRoot: string | undefined,
): Promise<void> {
  // Set before the handler runs, so a reply that ends in an error carries them too.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('content-security-policy', CONTENT_SECURITY_POLICY);
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
  });

  app.get(PRIVACY_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PRIVACY_PAGE),
  );

  if (webRoot === undefined) return;
  const root = resolve(webRoot);
  // Checked while the app is being set up, so a missing build stops the start with a clear message
  // instead of showing up later as failed page loads.
  if (!existsSync(resolve(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: run "npm run build:web" first.`);
  }
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    index: 'index.html',
    cacheControl: false,
    // Files under /_expo/static/ may be kept for a year (365 × 86400 = 31536000 seconds) without
    // asking again, which holds only while changed content gets a new file name. Other files,
    // index.html among them, are checked on each use, so a new build is picked up.
    setHeaders(res, path) {
      res.setHeader(
        'cache-control',
        path.includes('/_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
}
