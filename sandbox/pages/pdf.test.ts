/*
 * Checks the PDF writer by opening its output with pdf.js, an independent reader, rather than
 * comparing bytes. The textOf helper turns a buffer into a page count and its text. The tests then
 * cover escaping, characters outside the encoding, wrapping and page breaks.
 */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { pdfDocument } from './pdf.ts';

async function textOf(pdf: Buffer): Promise<{ pages: number; text: string }> {
  // Copied into a plain Uint8Array because pdf.js does not accept a Node Buffer.
  const doc = await getDocument({ data: new Uint8Array(pdf), verbosity: 0 }).promise;
  const texts: string[] = [];
  // Pages in pdf.js are numbered from 1.
  for (let i = 1; i <= doc.numPages; i++) {
    const content = await (await doc.getPage(i)).getTextContent();
    texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join('\n'));
  }
  return { pages: doc.numPages, text: texts.join('\n') };
}

describe('pdfDocument', () => {
  it('makes a document a PDF reader opens, with its title and lines', async () => {
    const { pages, text } = await textOf(
      pdfDocument('Policy Certificate', ['Policy number: POL1 (a\\b)', 'Holder: Zoë 名']),
    );
    expect(pages).toBe(1);
    expect(text).toContain('Policy Certificate');
    expect(text).toContain('Policy number: POL1 (a\\b)');
    // "ë" is within Latin-1 and survives, while "名" is not and becomes one question mark.
    expect(text).toContain('Holder: Zoë ?');
  });

  it('wraps long lines and carries on over pages', async () => {
    // Each line wraps into two: 100 lines, 44 to a page.
    const long = 'word '.repeat(20).trim();
    const { pages, text } = await textOf(
      pdfDocument(
        'Wording',
        Array.from({ length: 50 }, (_, i) => `${i} ${long}`),
      ),
    );
    // 100 wrapped lines fill pages of 44, 44 and 12.
    expect(pages).toBe(3);
    expect(text).toContain('49 word');
  });
});
