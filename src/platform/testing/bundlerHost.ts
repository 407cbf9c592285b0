/** The bundler host a test's development build reports; none unless a test sets one. */
export const fakeBundlerHost = {
  host: null as string | null,
  reset() {
    this.host = null;
  },
};

export function bundlerHost(): string | null {
  return fakeBundlerHost.host;
}
