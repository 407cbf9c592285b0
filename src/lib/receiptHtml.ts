/*
 * Builds a complete HTML page from receipt lines, one flex row each, with the optional right-hand
 * text pushed to the far edge. Texts and title pass through a single-pass escape, so the `&` of an
 * entity it writes is not escaped again.
 */
import type { PdfLine } from './textPdf';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The receipt's lines as one printable HTML page, laid out as the PDF lays them. */
export function receiptHtml(lines: readonly PdfLine[], title: string): string {
  const rows = lines
    .map((line) => {
      const style = [
        `font-size:${line.size ?? 11}pt`,
        line.bold ? 'font-weight:bold' : '',
        line.indent ? `padding-left:${line.indent}pt` : '',
      ]
        .filter(Boolean)
        .join(';');
      const right = line.right ? `<span class="right">${escapeHtml(line.right)}</span>` : '';
      // An empty text becomes a non-breaking space, so a blank line keeps its height.
      return `<div class="line" style="${style}"><span>${escapeHtml(line.text) || '&nbsp;'}</span>${right}</div>`;
    })
    .join('\n');
  return `<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>@page{size:A4;margin:20mm}body{font-family:Helvetica,Arial,sans-serif;color:#111}
.line{display:flex;justify-content:space-between;line-height:1.45}</style></head>
<body>${rows}</body></html>`;
}
