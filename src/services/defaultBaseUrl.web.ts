/** The local service serves the web build, so by default the service is the page's own origin. */
export function defaultBaseUrl(_developmentHost: string | null): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return `${origin && origin !== 'null' ? origin : 'http://127.0.0.1:8080'}/webservice/rest`;
}
