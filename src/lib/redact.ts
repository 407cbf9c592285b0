const REDACTED = '[redacted]';
const BODY_LIMIT = 300;

/** Names of headers, query parameters and body fields whose values never reach a log. */
const SECRET_NAMES = new Set([
  'token',
  'jwt',
  'authorization',
  'password',
  'pin',
  'oldpassword',
  'newpassword',
  'confirmationnewpassword',
  'currentpassword',
]);

function isSecretName(name: string): boolean {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // An undecodable name is compared as it stands.
  }
  return SECRET_NAMES.has(decoded.toLowerCase());
}

/** Redacts the values of secret `name=value` pairs in a query string or form body. */
function redactPairs(pairs: string): string {
  return pairs
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      return isSecretName(pair.slice(0, at)) ? `${pair.slice(0, at)}=${REDACTED}` : pair;
    })
    .join('&');
}

/** A path with its query string, secret parameter values replaced. */
export function redactUrl(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : `${url.slice(0, at)}?${redactPairs(url.slice(at + 1))}`;
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value)) {
      out[name] = isSecretName(name) ? REDACTED : redactValue(field);
    }
    return out;
  }
  return value;
}

function shorten(text: string): string {
  return text.length > BODY_LIMIT
    ? `${text.slice(0, BODY_LIMIT)}… (${text.length} characters)`
    : text;
}

/** A request body fit for the log: JSON and form bodies with secret fields replaced, then shortened. */
export function redactBody(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof body !== 'string') return '[body]';
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    if (/^[^=&\s]+=[^\s]*$/.test(body)) return shorten(redactPairs(body));
    return `[${body.length} characters]`;
  }
  return shorten(JSON.stringify(redactValue(parsed)));
}

/** Free text (an error message) with secret `name=value` or `"name":"value"` pairs redacted. */
export function redactText(text: string): string {
  return text
    .replace(/([A-Za-z_]+)=([^&\s"',;]*)/g, (whole, name: string) =>
      isSecretName(name) ? `${name}=${REDACTED}` : whole,
    )
    .replace(/"([A-Za-z_]+)"\s*:\s*"((?:[^"\\]|\\.)*)"/g, (whole, name: string) =>
      isSecretName(name) ? `"${name}":"${REDACTED}"` : whole,
    );
}
