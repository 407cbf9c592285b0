/** Query parameters whose values may appear in the request log; every other value is redacted. */
const LOGGABLE = new Set([
  'status',
  'companybranchid',
  'companyBranchId',
  'businessTypeId',
  'codeId',
  'catalogId',
  'catalogTypeId',
  'accountTypeId',
  'userId',
  'dateFrom',
  'dateTo',
]);

export const REDACTED = '[REDACTED]';

/** The request target as the log may show it: path unchanged, secret query values replaced. */
export function redactUrl(rawUrl: string): string {
  const queryStart = rawUrl.indexOf('?');
  if (queryStart < 0) return rawUrl;
  const path = rawUrl.slice(0, queryStart);
  const pairs = rawUrl
    .slice(queryStart + 1)
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawName = eq < 0 ? pair : pair.slice(0, eq);
      let name: string;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        return `${REDACTED}=${REDACTED}`;
      }
      if (!LOGGABLE.has(name)) return `${encodeURIComponent(name)}=${REDACTED}`;
      return pair;
    });
  return `${path}?${pairs.join('&')}`;
}
