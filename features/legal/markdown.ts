// The small Markdown subset the bundled legal documents are written in:
// paragraphs, headings 1–3, flat bullet lists, pipe tables, and four inline spans.
// Nothing here can fail: any line no rule takes becomes paragraph text.

export type MarkdownBlock =
  | { kind: 'p'; text: string }
  | { kind: 'h'; level: 1 | 2 | 3; text: string }
  | { kind: 'ul'; items: string[] }
  | { kind: 'table'; head: string[]; rows: string[][] };

const HEADING = /^(#{1,3})\s+(.*)$/;
const LIST_ITEM = /^[-*]\s+/;
const TABLE_SEPARATOR = /^\|[\s:|-]+\|$/;

function cells(line: string): string[] {
  let inner = line.trim();
  if (inner.startsWith('|')) inner = inner.slice(1);
  if (inner.endsWith('|')) inner = inner.slice(0, -1);
  return inner.split('|').map((cell) => cell.trim());
}

function startsTable(lines: string[], i: number): boolean {
  const next = lines[i + 1];
  return (
    lines[i].startsWith('|') &&
    next !== undefined &&
    next.startsWith('|') &&
    TABLE_SEPARATOR.test(next.trim())
  );
}

export function parseMarkdown(markdown: string): MarkdownBlock[] {
  const lines = markdown.split('\n');
  const blocks: MarkdownBlock[] = [];
  let paragraph: string[] = [];

  const flush = () => {
    if (paragraph.length > 0) {
      blocks.push({ kind: 'p', text: paragraph.join(' ') });
      paragraph = [];
    }
  };

  let i = 0;
  while (i < lines.length) {
    const line = lines[i];

    if (line.trim() === '') {
      flush();
      i += 1;
      continue;
    }

    if (startsTable(lines, i)) {
      flush();
      const head = cells(line);
      const rows: string[][] = [];
      i += 2; // the head and its separator
      while (i < lines.length && lines[i].startsWith('|')) {
        rows.push(cells(lines[i]));
        i += 1;
      }
      blocks.push({ kind: 'table', head, rows });
      continue;
    }

    const heading = HEADING.exec(line);
    if (heading) {
      flush();
      blocks.push({ kind: 'h', level: heading[1].length as 1 | 2 | 3, text: heading[2] });
      i += 1;
      continue;
    }

    if (!LIST_ITEM.test(line)) {
      paragraph.push(line.trim());
      i += 1;
      continue;
    }

    flush();
    const items: string[] = [];
    while (i < lines.length && LIST_ITEM.test(lines[i])) {
      items.push(lines[i].replace(LIST_ITEM, ''));
      i += 1;
    }
    blocks.push({ kind: 'ul', items });
  }

  flush();
  return blocks;
}

export type InlineSpan =
  | { kind: 'plain' | 'bold' | 'italic' | 'code'; text: string }
  | { kind: 'link'; text: string; target: string };

// Bold, italic, code, link — tried in this order at each position. The capture
// group makes split() keep the matches between the plain pieces.
export const INLINE_TOKENS = /(\*\*[^*]+\*\*|\*[^*]+\*|`[^`]+`|\[[^\]]+\]\([^)]+\))/;

function classify(piece: string): InlineSpan {
  if (piece.startsWith('**') && piece.endsWith('**')) {
    return { kind: 'bold', text: piece.slice(2, -2) };
  }
  if (piece.startsWith('[') && piece.includes('](')) {
    const split = piece.indexOf('](');
    return { kind: 'link', text: piece.slice(1, split), target: piece.slice(split + 2, -1) };
  }
  if (piece.startsWith('`') && piece.endsWith('`')) {
    return { kind: 'code', text: piece.slice(1, -1) };
  }
  if (piece.startsWith('*') && piece.endsWith('*') && piece.length > 2) {
    return { kind: 'italic', text: piece.slice(1, -1) };
  }
  return { kind: 'plain', text: piece };
}

/**
 * One text of a block into spans. Only pieces the token pattern matched get a
 * style: a stray fragment such as "**", "`" or "[a](b" stays literal instead of
 * vanishing or turning into a link to a mangled target.
 */
export function parseInline(text: string): InlineSpan[] {
  const spans: InlineSpan[] = [];
  text.split(INLINE_TOKENS).forEach((piece, index) => {
    if (piece === '') return;
    // split() with one capture group puts the matches at the odd positions
    spans.push(index % 2 === 1 ? classify(piece) : { kind: 'plain', text: piece });
  });
  return spans;
}
