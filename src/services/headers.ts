/** Request headers as a plain record; names are compared without regard to case, as in HTTP. */
export type HeaderRecord = Record<string, string>;

/** Sets a header, replacing any header of the same name however it is written. */
export function setHeader(headers: HeaderRecord, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === lower) delete headers[existing];
  }
  headers[name] = value;
}

/** Lays `overrides` over `base`; an override replaces a base header of the same name in any case. */
export function mergeHeaders(
  base: HeaderRecord,
  overrides: HeaderRecord | undefined,
): HeaderRecord {
  const merged = { ...base };
  for (const [name, value] of Object.entries(overrides ?? {})) setHeader(merged, name, value);
  return merged;
}
