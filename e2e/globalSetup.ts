import type { AddressInfo } from 'node:net';

import { serveWeb } from '../scripts/serveWeb';

/** Serves the web build on a free port for this run; the address reaches the tests through APP_URL. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const server = await serveWeb('dist', 0);
  const { port } = server.address() as AddressInfo;
  process.env.APP_URL = `http://127.0.0.1:${port}/`;
  return () => new Promise((resolve) => server.close(() => resolve()));
}
