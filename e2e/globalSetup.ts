import { startService } from '../server/startService';

/**
 * Starts the local service for this run on a free port, with a fresh database and the web build;
 * the address reaches the tests through APP_URL.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const service = await startService({
    port: 0,
    host: '127.0.0.1',
    dbPath: ':memory:',
    webRoot: 'dist',
  });
  process.env.APP_URL = `${service.url}/`;
  return () => service.stop();
}
