// A small, valid PDF of plain text lines (Helvetica, A4), written object by object with its
// cross-reference table.

const LINES_PER_PAGE = 44;
/**
 * Counted in characters, not in measured width.
 */
const WRAP_AT = 88;

export function pdfDocument(title: string, lines: readonly string[]): Buffer {
  const wrapped = lines.flatMap(wrap);
  const pages: string[][] = [];
  // The i === 0 test gives a document without lines one page, so the title still has a place.
  for (let i = 0; i === 0 || i < wrapped.length; i += LINES_PER_PAGE) {
    pages.push(wrapped.slice(i, i + LINES_PER_PAGE));
  }

  const objects: string[] = [];
  // Objects 1 to 4 are the catalog, the page tree and the two fonts. Then page and content
  // alternate: the first page is 5 with content 6, the second 7 with content 8. The pushes below
  // must keep this order.
  const pageIds = pages.map((_, i) => 5 + i * 2);
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
  );
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  objects.push(
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  );
  pages.forEach((pageLines, i) => {
    const contentId = 5 + i * 2 + 1;
    const stream = pageStream(i === 0 ? title : undefined, pageLines);
    objects.push(
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${contentId} 0 R >>`,
    );
    // Length counts bytes; in Latin-1 that is one per character.
    objects.push(
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    );
  });

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it marks the object's first byte.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The entry for object 0 heads the free list, hence the extra one in the count. Entries must be
  // exactly 20 bytes, so the space before the newline matters.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function pageStream(title: string | undefined, lines: readonly string[]): string {
  const ops: string[] = [];
  let top = 790;
  if (title !== undefined) {
    ops.push(`BT /F2 18 Tf 50 ${top} Td (${escape(title)}) Tj ET`);
    top -= 36;
  }
  ops.push(`BT /F1 11 Tf 16 TL 50 ${top} Td`);
  for (const line of lines) ops.push(`(${escape(line)}) Tj T*`);
  ops.push('ET');
  return ops.join('\n');
}

function wrap(line: string): string[] {
  if (line.length <= WRAP_AT) return [line];
  const out: string[] = [];
  let rest = line;
  while (rest.length > WRAP_AT) {
    // A space at index 88 still counts, leaving 88 characters before it. With no space after index
    // 0, the word is cut at 88.
    const cut = rest.lastIndexOf(' ', WRAP_AT);
    const at = cut > 0 ? cut : WRAP_AT;
    out.push(rest.slice(0, at));
    rest = rest.slice(at).trimStart();
  }
  out.push(rest);
  return out;
}

function escape(text: string): string {
  // Printable Latin-1 only (WinAnsi); anything else becomes "?".
  return text.replace(/[^\x20-\x7e\xa0-\xff]/gu, '?').replace(/[\\()]/g, (ch) => `\\${ch}`);
}
