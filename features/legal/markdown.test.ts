/*
 * Pins down the parser in two ways: tables of exact examples for its block and inline rules, and
 * properties checked on generated text. The examples fix what each rule takes and what falls back
 * to literal text. The properties state what holds for any input: no exception, well-formed
 * blocks, and no text lost. They compare source and output after removing markup characters from
 * both, so the helpers below decide what counts as lost.
 */
import * as fc from 'fast-check';

import { parseInline, parseMarkdown, type InlineSpan, type MarkdownBlock } from './markdown';

describe('parseMarkdown', () => {
  // Each row is a name, a source and the exact blocks. Markers count only at the very start of the
  // raw line, but paragraph lines are trimmed afterwards, so '  - item' becomes the paragraph '-
  // item'. Table rows are neither padded nor cut to the head's width: under two head cells, '|x|'
  // stays one cell and '| p | q | r |' three.
  test.each<[string, string, MarkdownBlock[]]>([
    ['empty text', '', []],
    ['only blank lines', '\n  \n\t\n', []],
    [
      'paragraph lines are trimmed and joined by one space',
      '  first line  \n\tsecond line\n\nnext',
      [
        { kind: 'p', text: 'first line second line' },
        { kind: 'p', text: 'next' },
      ],
    ],
    ['three hyphens are paragraph text', '---', [{ kind: 'p', text: '---' }]],
    [
      'numbered lines without blanks form one paragraph',
      '1. Один.\n2. Два.\n3. Три.',
      [{ kind: 'p', text: '1. Один. 2. Два. 3. Три.' }],
    ],
    [
      'headings of levels 1 to 3, trailing blanks kept',
      '# One\n## Two\n###\tThree  ',
      [
        { kind: 'h', level: 1, text: 'One' },
        { kind: 'h', level: 2, text: 'Two' },
        { kind: 'h', level: 3, text: 'Three  ' },
      ],
    ],
    ['four hashes are paragraph text', '#### Title', [{ kind: 'p', text: '#### Title' }]],
    ['a hash without a blank is paragraph text', '#Title', [{ kind: 'p', text: '#Title' }]],
    ['an indented hash is paragraph text', '  # Title', [{ kind: 'p', text: '# Title' }]],
    [
      'a heading ends the paragraph before it',
      'text\n## Head\nmore',
      [
        { kind: 'p', text: 'text' },
        { kind: 'h', level: 2, text: 'Head' },
        { kind: 'p', text: 'more' },
      ],
    ],
    [
      'hyphen and asterisk list lines form one list',
      'intro\n- one\n*   two\n-\tthree\nafter',
      [
        { kind: 'p', text: 'intro' },
        { kind: 'ul', items: ['one', 'two', 'three'] },
        { kind: 'p', text: 'after' },
      ],
    ],
    [
      'a blank line splits two lists',
      '- a\n\n- b',
      [
        { kind: 'ul', items: ['a'] },
        { kind: 'ul', items: ['b'] },
      ],
    ],
    ['an indented list line is paragraph text', '  - item', [{ kind: 'p', text: '- item' }]],
    ['a hyphen directly followed by text is paragraph text', '-item', [{ kind: 'p', text: '-item' }]],
    [
      'a table with alignment colons and uneven rows',
      '| A | B |\n|:---|---:|\n| 1 | **2** |\n|x|\n| p | q | r |\nafter',
      [
        { kind: 'table', head: ['A', 'B'], rows: [['1', '**2**'], ['x'], ['p', 'q', 'r']] },
        { kind: 'p', text: 'after' },
      ],
    ],
    [
      'a table head without rows, ended by a blank line',
      'before\n|a|b|\n| - | - |\n\n|c|',
      [
        { kind: 'p', text: 'before' },
        { kind: 'table', head: ['a', 'b'], rows: [] },
        { kind: 'p', text: '|c|' },
      ],
    ],
    [
      'a pipe line without a separator is paragraph text',
      '| a | b |\n| c | d |',
      [{ kind: 'p', text: '| a | b | | c | d |' }],
    ],
    [
      'an indented pipe line does not start a table',
      ' | a |\n|---|',
      [{ kind: 'p', text: '| a | |---|' }],
    ],
    [
      'CR LF: paragraphs survive, headings turn into paragraph text',
      '# Title\r\nline one\r\nline two\r\n',
      [{ kind: 'p', text: '# Title line one line two' }],
    ],
  ])('%s', (_name, source, expected) => {
    expect(parseMarkdown(source)).toEqual(expected);
  });

  test('a span may run across the source lines of one paragraph', () => {
    const [block] = parseMarkdown('a **bold\nword** here');
    // Lines are joined before any inline parsing, so the line break inside the bold text is
    // already a space when parseInline sees it.
    expect(block).toEqual({ kind: 'p', text: 'a **bold word** here' });
    expect(parseInline((block as { text: string }).text)).toEqual([
      { kind: 'plain', text: 'a ' },
      { kind: 'bold', text: 'bold word' },
      { kind: 'plain', text: ' here' },
    ]);
  });
});

describe('parseInline', () => {
  // Marks match only as complete pairs with something between them, and leftovers stay plain. For
  // '***x***' nothing matches at the first asterisk, because bold and italic both need a different
  // character after their opening marks. From the second asterisk '**x**' matches, which leaves
  // one literal asterisk on each side.
  test.each<[string, string, InlineSpan[]]>([
    ['plain text', 'just text', [{ kind: 'plain', text: 'just text' }]],
    [
      'all four spans in one text',
      'a **b** *c* `d` [e](/f) g',
      [
        { kind: 'plain', text: 'a ' },
        { kind: 'bold', text: 'b' },
        { kind: 'plain', text: ' ' },
        { kind: 'italic', text: 'c' },
        { kind: 'plain', text: ' ' },
        { kind: 'code', text: 'd' },
        { kind: 'plain', text: ' ' },
        { kind: 'link', text: 'e', target: '/f' },
        { kind: 'plain', text: ' g' },
      ],
    ],
    ['a lone asterisk stays literal', '5 * 3', [{ kind: 'plain', text: '5 * 3' }]],
    ['an unclosed pair of asterisks stays literal', 'a ** b', [{ kind: 'plain', text: 'a ** b' }]],
    ['a bare pair of asterisks is not an empty bold span', '**', [{ kind: 'plain', text: '**' }]],
    [
      'a stray backtick after code stays literal',
      '`x``',
      [
        { kind: 'code', text: 'x' },
        { kind: 'plain', text: '`' },
      ],
    ],
    [
      'an unclosed link stays literal text',
      '[раздел](/terms без скобки',
      [{ kind: 'plain', text: '[раздел](/terms без скобки' }],
    ],
    [
      'a link inside bold shows as bold text with its brackets',
      '**[a](/b)**',
      [{ kind: 'bold', text: '[a](/b)' }],
    ],
    [
      'a link target ends at the first closing parenthesis',
      '[a](/b(c))',
      [
        { kind: 'link', text: 'a', target: '/b(c' },
        { kind: 'plain', text: ')' },
      ],
    ],
    ['code keeps the marks inside it', '`**x**`', [{ kind: 'code', text: '**x**' }]],
    [
      'a triple asterisk run',
      '***x***',
      [
        { kind: 'plain', text: '*' },
        { kind: 'bold', text: 'x' },
        { kind: 'plain', text: '*' },
      ],
    ],
  ])('%s', (_name, source, expected) => {
    expect(parseInline(source)).toEqual(expected);
  });

  test('cells are styled one by one', () => {
    const [table] = parseMarkdown('| **Итог** | *заметка* |\n|---|---|\n| **a | b** |');
    expect(table.kind).toBe('table');
    // Narrows the union for the compiler, so that head and rows can be read below; the expectation
    // above has already failed for another kind.
    if (table.kind !== 'table') return;
    // The parser stores cells as raw strings, so inline marks are resolved per cell, and a span
    // cannot reach across a pipe.
    expect(table.head.map(parseInline)).toEqual([
      [{ kind: 'bold', text: 'Итог' }],
      [{ kind: 'italic', text: 'заметка' }],
    ]);
    // the pipe splits the would-be bold span into two literal cells
    expect(table.rows[0].map(parseInline)).toEqual([
      [{ kind: 'plain', text: '**a' }],
      [{ kind: 'plain', text: 'b**' }],
    ]);
  });
});

// What the parser may drop: blanks (lines are trimmed and joined) and the markup
// characters it consumes (heading hashes, list markers, table pipes and the
// separator line). Every other character must come out, in document order.
const MARKUP = /[\s#|:*-]/gu;
/**
 * Applied to source and output alike, so these characters play no part in the comparison even
 * inside a word: '- a-b' and its item 'a-b' both become 'ab'.
 */
const kept = (text: string) => text.replace(MARKUP, '');

/**
 * Returns head cells before rows, as they stand in the source. The comparison of whole texts below
 * depends on this order.
 */
function blockTexts(blocks: MarkdownBlock[]): string[] {
  return blocks.flatMap((b) => {
    switch (b.kind) {
      case 'p':
      case 'h':
        return [b.text];
      case 'ul':
        return b.items;
      case 'table':
        return [...b.head, ...b.rows.flat()];
    }
  });
}

/**
 * A link holds two pieces of the source. They are joined in the order of '[text](target)', so a
 * dropped or swapped target shows up as a difference.
 */
function spanSource(span: InlineSpan): string {
  return span.kind === 'link' ? span.text + span.target : span.text;
}

// Lines built from the subset's own markup, so the block rules fire often.
const markdownish = fc
  .array(
    fc.oneof(
      fc.constantFrom('# ', '## ', '### ', '#### ', '#', '- ', '* ', '-', '  - ', '| ', '|', ' | ', '|---|', '|:-|-:|'),
      fc.constantFrom('**', '*', '`', '[', ']', '(', ')', '](', ' ', '\t', '\r', ':'),
      fc.constantFrom('\n', '\n\n', '\r\n'),
      fc.string({ maxLength: 6 }),
      fc.constantFrom('слово', 'abc', '1.', '—'),
    ),
    { maxLength: 60 },
  )
  .map((parts) => parts.join(''));

describe('parseMarkdown on arbitrary text', () => {
  // The first arm brings characters of many scripts, the second brings lines dense with markers;
  // each property runs on a mix of both.
  const anyText = fc.oneof(fc.string({ unit: 'grapheme', maxLength: 300 }), markdownish);

  test('never throws and always yields well-formed blocks', () => {
    fc.assert(
      fc.property(anyText, (source) => {
        // The call is a check in itself, since an exception here fails the property.
        const blocks = parseMarkdown(source);
        for (const b of blocks) {
          expect(['p', 'h', 'ul', 'table']).toContain(b.kind);
          if (b.kind === 'h') expect([1, 2, 3]).toContain(b.level);
          // Blank lines end a paragraph and are never added to one, so its joined text has at
          // least one visible character.
          if (b.kind === 'p') expect(b.text.trim()).not.toBe('');
          // A list is opened only on a line that matches the item pattern, so it has at least one
          // item, though that item's text may be empty.
          if (b.kind === 'ul') expect(b.items.length).toBeGreaterThan(0);
        }
        for (const text of blockTexts(blocks)) {
          expect(text).not.toContain('\n');
        }
      }),
      { numRuns: 500 },
    );
  });

  test('loses no text: every character but blanks and consumed markup comes out in order', () => {
    fc.assert(
      fc.property(anyText, (source) => {
        // Joining without a separator is enough, as blanks are removed anyway. For '|a|', '|---|',
        // '|b|' the output is 'ab', and the source also comes down to 'ab', because the separator
        // line consists of removed characters alone.
        const out = blockTexts(parseMarkdown(source)).join('');
        expect(kept(out)).toBe(kept(source));
      }),
      { numRuns: 500 },
    );
  });

  test('inline spans lose nothing but their own marks', () => {
    fc.assert(
      fc.property(anyText, (source) => {
        for (const text of blockTexts(parseMarkdown(source))) {
          const spans = parseInline(text);
          // Empty pieces between matches are skipped, and each mark needs at least one character
          // inside, so no span is empty.
          for (const span of spans) expect(span.text.length).toBeGreaterThan(0);
          // marks are the asterisks, backticks and link brackets the spans consumed
          const strip = (s: string) => s.replace(/[*`[\]()]/g, '');
          // The same characters are stripped from both sides, consumed or literal. '[e](/f) *g*'
          // gives 'e/f g' whether read from the spans or from the text.
          expect(strip(spans.map(spanSource).join(''))).toBe(strip(text));
        }
      }),
      { numRuns: 500 },
    );
  });
});
