/**
 * Reads back the text of an uncompressed PDF: the string operands of the Tj operators of every
 * content stream, WinAnsi bytes decoded, one entry per string in the order they are drawn.
 */

const WIN_ANSI_HIGH: Record<number, string> = {
  0x80: '€',
  0x82: '‚',
  0x84: '„',
  0x85: '…',
  0x91: '‘',
  0x92: '’',
  0x93: '“',
  0x94: '”',
  0x95: '•',
  0x96: '–',
  0x97: '—',
};

function decodeLiteral(raw: string): string {
  let out = '';
  for (let i = 0; i < raw.length; i++) {
    let char = raw[i];
    if (char === '\\') {
      i += 1;
      char = raw[i];
    }
    const byte = char.charCodeAt(0);
    out += WIN_ANSI_HIGH[byte] ?? String.fromCharCode(byte);
  }
  return out;
}

export function pdfStrings(bytes: Uint8Array): string[] {
  const text = Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
  if (!text.startsWith('%PDF-')) throw new Error('Not a PDF file');
  const strings: string[] = [];
  const streams = text.matchAll(/stream\r?\n([\s\S]*?)\r?\nendstream/g);
  for (const [, stream] of streams) {
    for (const [, literal] of stream.matchAll(/\(((?:\\.|[^\\)])*)\)\s*Tj/g)) {
      strings.push(decodeLiteral(literal));
    }
  }
  return strings;
}

/** Every object that the cross-reference table lists starts where the table says. */
export function xrefOffsetsHold(bytes: Uint8Array): boolean {
  const text = Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
  const start = Number(text.match(/startxref\n(\d+)\n%%EOF/)?.[1]);
  if (!text.startsWith('xref', start)) return false;
  const entries = [...text.slice(start).matchAll(/(\d{10}) 00000 n /g)].map((m) => Number(m[1]));
  return (
    entries.length > 0 && entries.every((offset, at) => text.startsWith(`${at + 1} 0 obj`, offset))
  );
}
