/*
 * Serves a folder over plain HTTP, either for a caller that needs the Server to close it later or
 * directly from the command line with 'dist'.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves the web build; unknown paths get the app's page so that deep links load the app. */
export function serveWeb(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    // The separator matters: with base /srv/dist, a bare prefix test would also accept
    // /srv/dist-old.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(400).end();
      return;
    }
    // Folders, the root included, get the page too, with status 200.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Resolves only once the port accepts connections.
  return new Promise((resolvePromise) => server.listen(port, host, () => resolvePromise(server)));
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8081);
  void serveWeb('dist', port).then(() => console.log(`App: http://127.0.0.1:${port}/`));
}
