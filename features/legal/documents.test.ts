/*
 * Checks the bundled legal texts themselves by running them through the reader's own parser. Each
 * text is parsed into blocks, and the strings of those blocks into inline spans; the tests then
 * count and compare these. An edit that changes a document's outline, its links or its contact
 * address therefore fails here until the expected values are changed with it. Names and addresses
 * come from config, so the texts and the configuration have to agree.
 */
import { config } from '@/config';
import { LEGAL_ORDER, type LegalSlug } from '@/data/legal';
import { LEGAL_DOCS } from '@/data/legal/documents';

import { parseInline, parseMarkdown, type InlineSpan, type MarkdownBlock } from './markdown';

/**
 * Gathers the strings that still hold inline marks. Table cells come head first, then row by row,
 * so the result follows document order.
 */
function textsOf(blocks: MarkdownBlock[]): string[] {
  return blocks.flatMap((b) =>
    b.kind === 'ul' ? b.items : b.kind === 'table' ? [...b.head, ...b.rows.flat()] : [b.text],
  );
}

/**
 * Spans of all blocks are pooled into one flat list, so a count by kind covers headings, list
 * items and table cells as well as paragraphs.
 */
function parsed(slug: LegalSlug) {
  const text = LEGAL_DOCS[slug] ?? '';
  const blocks = parseMarkdown(text);
  const spans = textsOf(blocks).flatMap(parseInline);
  return { text, blocks, spans };
}

const spansOf = (spans: InlineSpan[], kind: InlineSpan['kind']) => spans.filter((s) => s.kind === kind);

describe('LEGAL_DOCS', () => {
  test('holds a text for every slug and nothing else', () => {
    // Both sides are sorted because key order does not matter here. The spread makes a copy, since
    // sort() works in place and would reorder LEGAL_ORDER for the tests after this one.
    expect(Object.keys(LEGAL_DOCS).sort()).toEqual([...LEGAL_ORDER].sort());
  });

  test.each(LEGAL_ORDER)('%s: LF line ends, one final LF, one title and an italic edition line', (slug) => {
    const { text, blocks, spans } = parsed(slug);
    // The parser splits on LF alone. A CR left at a line's end would stop the heading pattern from
    // matching, as its dot does not match CR.
    expect(text).not.toContain('\r');
    expect(text.endsWith('\n')).toBe(true);
    expect(text.endsWith('\n\n')).toBe(false);

    expect(blocks[0]).toMatchObject({ kind: 'h', level: 1 });
    expect(blocks.filter((b) => b.kind === 'h' && b.level === 1)).toHaveLength(1);

    const edition = blocks[1];
    expect(edition.kind).toBe('p');
    // Equality with a one-element array means the whole paragraph is a single italic span with no
    // plain text around it.
    expect(parseInline((edition as { text: string }).text)).toEqual([
      { kind: 'italic', text: expect.stringMatching(/редакция от \d{1,2} \S+ 2026 года/i) },
    ]);
    expect(spansOf(spans, 'italic')).toHaveLength(1);
  });

  // The shape each document keeps; the reader's layout (lists, tables, the
  // closing block of links) is drawn from it.
  test.each<[LegalSlug, { h2: number; h3: number; p: number; lists: number[]; tables: string[]; links: number; bold: number; code: number }]>([
    ['terms', { h2: 17, h3: 0, p: 60, lists: [], tables: [], links: 0, bold: 5, code: 0 }],
    ['privacy', { h2: 13, h3: 0, p: 29, lists: [3, 2], tables: ['3x14', '2x5'], links: 0, bold: 8, code: 0 }],
    ['cookies', { h2: 5, h3: 3, p: 14, lists: [2, 2], tables: ['3x5'], links: 3, bold: 5, code: 14 }],
    ['pro-offer', { h2: 11, h3: 0, p: 37, lists: [5, 3, 4], tables: [], links: 4, bold: 13, code: 1 }],
    ['verification', { h2: 9, h3: 3, p: 16, lists: [3, 4, 3, 2, 7, 5, 2], tables: ['2x5'], links: 4, bold: 11, code: 1 }],
    ['escrow', { h2: 9, h3: 0, p: 21, lists: [3, 5, 3], tables: ['2x8'], links: 5, bold: 16, code: 1 }],
    ['disclosure', { h2: 6, h3: 8, p: 11, lists: [3, 5, 3, 3, 4, 2, 3], tables: [], links: 4, bold: 8, code: 1 }],
  ])('%s keeps its outline', (slug, shape) => {
    const { blocks, spans } = parsed(slug);
    const headings = (level: number) => blocks.filter((b) => b.kind === 'h' && b.level === level);
    // Lists are given as item counts in document order, and tables as head cells by body rows:
    // '3x14' is three columns over 14 rows, the head not counted.
    expect({
      h2: headings(2).length,
      h3: headings(3).length,
      p: blocks.filter((b) => b.kind === 'p').length,
      lists: blocks.flatMap((b) => (b.kind === 'ul' ? [b.items.length] : [])),
      tables: blocks.flatMap((b) => (b.kind === 'table' ? [`${b.head.length}x${b.rows.length}`] : [])),
      links: spansOf(spans, 'link').length,
      bold: spansOf(spans, 'bold').length,
      code: spansOf(spans, 'code').length,
    }).toEqual(shape);

    // numbered sections "1. …", subsections "1.1. …", in order
    headings(2).forEach((h, i) => expect((h as { text: string }).text).toMatch(new RegExp(`^${i + 1}\\. \\S`)));
    for (const h of headings(3)) expect((h as { text: string }).text).toMatch(/^\d+\.\d+\. \S/);
  });

  test('every link names another document of the set by its site path', () => {
    const paths = new Set(['/terms', '/privacy', '/legal/pro-offer', '/legal/verification', '/legal/escrow', '/legal/disclosure']);
    for (const slug of LEGAL_ORDER) {
      for (const link of spansOf(parsed(slug).spans, 'link')) {
        // The cookies document has no path in the set, so a link to it fails here too.
        expect(paths).toContain((link as { target: string }).target);
      }
    }
  });

  test('the closing documents end with "---" and a list of links', () => {
    for (const slug of ['cookies', 'verification', 'escrow', 'disclosure'] as const) {
      const { blocks } = parsed(slug);
      const [rule, list] = blocks.slice(-2);
      // The parser has no rule for a horizontal line, so three hyphens come out as an ordinary
      // paragraph.
      expect(rule).toEqual({ kind: 'p', text: '---' });
      expect(list.kind).toBe('ul');
      for (const item of (list as { items: string[] }).items) {
        // Each item must be one link and nothing else, not even a full stop after it.
        expect(parseInline(item)).toEqual([expect.objectContaining({ kind: 'link' })]);
      }
    }
    const offer = parsed('pro-offer').blocks;
    // The offer closes differently: a single bold contact paragraph follows the hyphens instead of
    // a list.
    expect(offer.at(-2)).toEqual({ kind: 'p', text: '---' });
    const contact = parseInline((offer.at(-1) as { text: string }).text);
    expect(contact).toEqual([{ kind: 'bold', text: expect.stringContaining(config.contactEmail) }]);
    expect(contact[0].text).toContain(config.operatorName);
    expect(contact[0].text).toContain(config.operatorCountry);
  });

  test('cookies and verification each join numbered lines into one paragraph', () => {
    for (const slug of ['cookies', 'verification'] as const) {
      // Adjacent lines are joined by a space, so "1. a", "2. b", "3. c" become the one paragraph
      // "1. a 2. b 3. c".
      const numbered = parsed(slug).blocks.filter((b) => b.kind === 'p' && /^1\. .+ 2\. .+ 3\. /.test(b.text));
      expect(numbered).toHaveLength(1);
    }
  });

  test.each<[LegalSlug, string, 'code' | 'plain']>([
    ['terms', config.contactEmail, 'plain'],
    ['privacy', config.contactEmail, 'plain'],
    ['pro-offer', config.contactEmail, 'code'],
    ['disclosure', config.contactEmail, 'code'],
    ['cookies', config.privacyEmail, 'code'],
    ['verification', config.verificationEmail, 'code'],
    ['escrow', config.billingEmail, 'code'],
  ])('%s names %s as %s text', (slug, email, kind) => {
    const { spans } = parsed(slug);
    if (kind === 'code') {
      // A code span must equal the address exactly, while a plain span only has to contain it
      // among other words.
      expect(spansOf(spans, 'code').map((s) => s.text)).toContain(email);
    } else {
      expect(spansOf(spans, 'plain').some((s) => s.text.includes(email))).toBe(true);
    }
  });

  test('the terms name the operator and its country', () => {
    expect(LEGAL_DOCS.terms).toContain(config.operatorName);
    expect(LEGAL_DOCS.terms).toContain(config.operatorCountry);
  });
});
