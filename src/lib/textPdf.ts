/**
 * A PDF 1.4 of text lines, on as many A4 pages as they need, in the standard Helvetica faces (WinAnsiEncoding, so that
 * Spanish letters print), with no outside library. Content streams are left uncompressed.
 */

export interface PdfLine {
  text: string;
  /** Printed flush with the right margin on the same line. */
  right?: string;
  bold?: boolean;
  size?: number;
  /** Moves the text right by this many points. */
  indent?: number;
}

const PAGE_WIDTH = 595; // A4
const PAGE_HEIGHT = 842;
const MARGIN = 56;
/** Room kept above the bottom margin for the page number. */
const FOOTER = 18;
const PAGE_ROOM = PAGE_HEIGHT - 2 * MARGIN - FOOTER;

/** WinAnsi bytes of the characters outside Latin-1 that a receipt may hold. */
const WIN_ANSI_EXTRA: Record<string, number> = {
  '€': 0x80,
  '‚': 0x82,
  '„': 0x84,
  '…': 0x85,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '•': 0x95,
  '–': 0x96,
  '—': 0x97,
  '−': 0x2d,
};

/** A character's WinAnsi byte; characters the encoding lacks print as "?". */
export function winAnsiByte(char: string): number {
  const code = char.codePointAt(0) ?? 0x3f;
  if ((code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff)) return code;
  return WIN_ANSI_EXTRA[char] ?? 0x3f;
}

// Advance widths (thousandths of the size) of the characters amounts are made of.
const WIDTHS: Record<'regular' | 'bold', Record<string, number>> = {
  regular: { ' ': 278, '\u00A0': 278, ',': 278, '.': 278, '-': 333, $: 556, R: 722, D: 722 },
  bold: { ' ': 278, '\u00A0': 278, ',': 278, '.': 278, '-': 333, $: 556, R: 722, D: 722 },
};

/** The printed width of a text in points; digits are 556 in both faces, others an average. */
export function textWidth(text: string, size: number, bold = false): number {
  const widths = WIDTHS[bold ? 'bold' : 'regular'];
  let total = 0;
  for (const char of text) total += /\d/.test(char) ? 556 : (widths[char] ?? 556);
  return (total * size) / 1000;
}

/** A PDF string literal of the text's WinAnsi bytes, as Latin-1 characters. */
function pdfString(text: string): string {
  let out = '(';
  for (const char of text) {
    const byte = winAnsiByte(char);
    if (byte === 0x28 || byte === 0x29 || byte === 0x5c) out += `\\${String.fromCharCode(byte)}`;
    else out += String.fromCharCode(byte);
  }
  return `${out})`;
}

const lineHeight = (line: PdfLine) => (line.size ?? 11) * 1.45;

/**
 * The lines as blocks kept on one page: a line with the indented lines under it (a product and
 * its choices). A block taller than a page is split line by line.
 */
function blocks(lines: readonly PdfLine[]): PdfLine[][] {
  const out: PdfLine[][] = [];
  for (const line of lines) {
    if (line.indent && out.length > 0) out[out.length - 1].push(line);
    else out.push([line]);
  }
  return out;
}

/** The lines split into pages, in order; a page after the first never starts with a blank line. */
function paginate(lines: readonly PdfLine[]): PdfLine[][] {
  const pages: PdfLine[][] = [[]];
  let room = PAGE_ROOM;
  const place = (line: PdfLine) => {
    if (lineHeight(line) > room && pages[pages.length - 1].length > 0) {
      pages.push([]);
      room = PAGE_ROOM;
    }
    const page = pages[pages.length - 1];
    if (page.length === 0 && pages.length > 1 && line.text === '' && !line.right) return;
    page.push(line);
    room -= lineHeight(line);
  };
  for (const block of blocks(lines)) {
    const height = block.reduce((sum, line) => sum + lineHeight(line), 0);
    if (height > room && height <= PAGE_ROOM && pages[pages.length - 1].length > 0) {
      pages.push([]);
      room = PAGE_ROOM;
    }
    block.forEach(place);
  }
  return pages;
}

function textOp(font: string, size: number, x: number, y: number, text: string): string {
  return `BT ${font} ${size} Tf ${x.toFixed(2)} ${y.toFixed(2)} Td ${pdfString(text)} Tj ET`;
}

function contentStream(lines: readonly PdfLine[], footer: string): string {
  const ops: string[] = [];
  let y = PAGE_HEIGHT - MARGIN;
  for (const line of lines) {
    const size = line.size ?? 11;
    y -= lineHeight(line);
    const font = line.bold ? '/F2' : '/F1';
    if (line.text !== '') ops.push(textOp(font, size, MARGIN + (line.indent ?? 0), y, line.text));
    if (line.right) {
      const x = PAGE_WIDTH - MARGIN - textWidth(line.right, size, line.bold);
      ops.push(textOp(font, size, x, y, line.right));
    }
  }
  if (footer !== '') {
    ops.push(textOp('/F1', 9, PAGE_WIDTH - MARGIN - textWidth(footer, 9), MARGIN, footer));
  }
  return ops.join('\n');
}

/** Latin-1 characters to bytes, one byte each. */
function latin1Bytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/**
 * The PDF file of the lines, top to bottom, on as many pages as they need; when there is more
 * than one, each page says which it is ("Página 2 de 3") at its foot.
 */
export function textPdf(lines: readonly PdfLine[], title = ''): Uint8Array {
  const pages = paginate(lines);
  const font = (name: string) =>
    `<< /Type /Font /Subtype /Type1 /BaseFont /${name} /Encoding /WinAnsiEncoding >>`;
  // Object numbers: the fixed objects first, then a page and its content stream for each page,
  // and the document's info last.
  const CATALOG = 1;
  const PAGE_TREE = 2;
  const REGULAR_FONT = 3;
  const BOLD_FONT = 4;
  const pageObject = (at: number) => BOLD_FONT + 1 + 2 * at;
  const objects = [
    `<< /Type /Catalog /Pages ${PAGE_TREE} 0 R >>`,
    `<< /Type /Pages /Kids [${pages.map((_, at) => `${pageObject(at)} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    font('Helvetica'),
    font('Helvetica-Bold'),
  ];
  pages.forEach((page, at) => {
    const footer = pages.length > 1 ? `Página ${at + 1} de ${pages.length}` : '';
    const content = contentStream(page, footer);
    objects.push(
      `<< /Type /Page /Parent ${PAGE_TREE} 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] /Resources << /Font << /F1 ${REGULAR_FONT} 0 R /F2 ${BOLD_FONT} 0 R >> >> /Contents ${pageObject(at) + 1} 0 R >>`,
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    );
  });
  objects.push(`<< /Title ${pdfString(title)} >>`);
  // Every character below is one byte, so string offsets are byte offsets.
  let body = '%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n';
  const offsets: number[] = [];
  objects.forEach((object, at) => {
    offsets.push(body.length);
    body += `${at + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root ${CATALOG} 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return latin1Bytes(body);
}
