/** The port the local service listens on unless `PORT` says otherwise (scripts/demo.sh). */
const LOCAL_SERVICE_PORT = 8080;

/**
 * Where a phone build looks for the service when no base URL is configured: in a development
 * build, the local service on the computer that serves the bundle (`developmentHost`, the
 * emulator's 10.0.2.2 included); otherwise the device itself, which only a simulator shares with
 * the computer.
 */
export function defaultBaseUrl(developmentHost: string | null): string {
  return `http://${developmentHost ?? '127.0.0.1'}:${LOCAL_SERVICE_PORT}/webservice/rest`;
}
