/**
 * The web app's Content-Security-Policy. The service sends it as a header with every answer and
 * the web build writes it into the page, so that the page a service worker keeps carries it too.
 */

/** Scripts, connections, fonts and the manifest only from this origin; inline styles are what react-native-web writes. */
const DIRECTIVES = [
  "default-src 'self'",
  "script-src 'self'",
  "connect-src 'self'",
  "img-src 'self' data: blob:",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self' data:",
  // The web app's manifest, which makes it installable.
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
];

export const CONTENT_SECURITY_POLICY = DIRECTIVES.join('; ');

/**
 * The same policy for the page's `<meta http-equiv>`. Browsers ignore `frame-ancestors` there (and
 * warn about it), so it is left out: only the header can keep the page out of frames.
 */
export const PAGE_CONTENT_SECURITY_POLICY = DIRECTIVES.filter(
  (directive) => !directive.startsWith('frame-ancestors '),
).join('; ');
