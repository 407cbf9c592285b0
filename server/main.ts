/*
 * Runs the service as a process: it reads the settings from the environment, starts the service,
 * prints the addresses and demo users, and then waits for a stop signal. The defaults are the ones
 * to use on a developer's machine.
 */
import { resolve } from 'node:path';

import { DEMO_PASSWORD, users } from './db/seedData';
import { PRIVACY_PATH } from './http/webApp';
import { startService } from './startService';

/**
 * Starts the local service with its data file and the web build. Settings: PORT (8080), HOST
 * (127.0.0.1), DB_PATH (server/data/demo.db), WEB_ROOT (dist), TOKEN_TTL_SECONDS, PUBLIC_URL,
 * COMPANY_TIME_ZONE (America/Santo_Domingo).
 */
async function main(): Promise<void> {
  // Taken from the folder of this module, so the default paths do not depend on where the command
  // is run.
  const root = resolve(__dirname, '..');
  const service = await startService({
    port: Number(process.env.PORT ?? 8080),
    host: process.env.HOST ?? '127.0.0.1',
    dbPath: process.env.DB_PATH ?? resolve(root, 'server/data/demo.db'),
    webRoot: process.env.WEB_ROOT ?? resolve(root, 'dist'),
    tokenTtlSeconds: process.env.TOKEN_TTL_SECONDS
      ? Number(process.env.TOKEN_TTL_SECONDS)
      : undefined,
    publicUrl: process.env.PUBLIC_URL,
    timeZone: process.env.COMPANY_TIME_ZONE || undefined,
    log: process.stdout,
  });
  const lines = [
    '',
    `Zabeo Comidas: ${service.url}/`,
    `Servicio:      ${service.apiUrl}`,
    `Privacidad:    ${service.url}${PRIVACY_PATH}`,
    '',
    `Usuarios de demostración (contraseña "${DEMO_PASSWORD}"; también entran con el alias o el correo):`,
    ...users.map((user) => `  ${user.zabeoId.padEnd(8)} ${user.alias.padEnd(16)} ${user.purpose}`),
    '',
  ];
  // Goes to stderr, apart from the service's log on stdout.
  process.stderr.write(lines.join('\n') + '\n');
  // The process exits only after stop() has finished.
  const stop = (): void => {
    void service.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start prints just its message and ends with exit code 1.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
