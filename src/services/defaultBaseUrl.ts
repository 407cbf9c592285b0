/** Where the local service listens when no base URL is configured. */
export function defaultBaseUrl(): string {
  return 'http://127.0.0.1:8080/webservice/rest';
}
