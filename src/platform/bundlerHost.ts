/**
 * Outside a phone there is no bundler host to reach the service through: the browser build uses
 * the page's own origin, and Node (the service's tests, the benchmarks) a configured base URL.
 */
export function bundlerHost(): string | null {
  return null;
}
