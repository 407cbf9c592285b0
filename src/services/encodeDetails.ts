/** Replaces unpaired UTF-16 surrogates, which have no UTF-8 form, by U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * Percent-encodes every UTF-8 byte except ASCII letters, digits and - _ . ! ~ * ' ( ).
 * A space becomes %20, never "+".
 */
export function percentEncode(value: string | number | boolean): string {
  const text = String(value);
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

/** Form-encodes a record: `name=value` pairs in the record's field order, joined by "&". */
export function encodeDetails(details: object): string {
  return Object.entries(details)
    .map(([name, value]) => `${percentEncode(name)}=${percentEncode(String(value ?? ''))}`)
    .join('&');
}
