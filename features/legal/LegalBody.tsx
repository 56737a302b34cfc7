/*
 * Turns a legal text in Markdown into native text and views. The string is first parsed into
 * blocks, each block is drawn by its kind, and the text inside it is parsed again into inline
 * spans. One link handler is chosen at the top and passed down through blocks to spans, so a link
 * in a heading, list or table cell behaves like one in a paragraph.
 */
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { gutter, radius, space, useTheme, type TypographyName } from '@/theme';
import { Txt, type ColorLike } from '@/ui';

import { useLegalLinkHandler } from './links';
import { parseInline, parseMarkdown, type MarkdownBlock } from './markdown';

type InlineStyle = { variant: TypographyName; color: ColorLike; onLink: (target: string) => void };

/**
 * One text of a block as nested text spans. Each span repeats the block's
 * variant, since the kit's text sets its typography rather than inheriting it.
 */
export function renderInline(text: string, { variant, color, onLink }: InlineStyle): ReactNode[] {
  // Index keys are enough here: spans come in text order from the same string and hold no state.
  return parseInline(text).map((span, i) => {
    switch (span.kind) {
      case 'bold':
        return (
          <Txt key={i} variant={variant} color={color} weight="700">
            {span.text}
          </Txt>
        );
      case 'italic':
        return (
          <Txt key={i} variant={variant} color={color} style={styles.italic}>
            {span.text}
          </Txt>
        );
      case 'code':
        return <Code key={i} variant={variant} text={span.text} />;
      // The target is passed on exactly as written in the Markdown; deciding between the reader
      // and an external address is the handler's work.
      case 'link':
        return (
          <Txt
            key={i}
            variant={variant}
            color="blueLink"
            style={styles.link}
            accessibilityRole="link"
            onPress={() => onLink(span.target)}
          >
            {span.text}
          </Txt>
        );
      // Plain text is returned as a bare string and takes its look from the enclosing `Txt`, so
      // the result must be rendered inside one.
      default:
        return span.text;
    }
  });
}

/**
 * A component of its own because it needs the theme hook, which `renderInline`, a plain function
 * calling back inside a map, must not use. It ignores the block's colour and keeps `ink2`.
 */
function Code({ variant, text }: { variant: TypographyName; text: string }) {
  const { colors } = useTheme();
  return (
    <Txt variant={variant} color="ink2" style={{ backgroundColor: colors.wash }}>
      {text}
    </Txt>
  );
}

function Block({ block, onLink }: { block: MarkdownBlock; onLink: (target: string) => void }) {
  const { colors } = useTheme();
  switch (block.kind) {
    case 'h': {
      // Level 1 gives `screenTitle`, level 2 `cardTitle` and level 3 `heading`, the last in the
      // paler `ink2`. The pair goes to both the outer text and `renderInline`, or bold and link
      // spans would differ in size from the heading around them.
      const variant: TypographyName = block.level === 1 ? 'screenTitle' : block.level === 2 ? 'cardTitle' : 'heading';
      const color: ColorLike = block.level === 3 ? 'ink2' : 'ink';
      return (
        <Txt variant={variant} color={color} accessibilityRole="header" style={headingSpace[block.level]}>
          {renderInline(block.text, { variant, color, onLink })}
        </Txt>
      );
    }
    case 'p':
      return (
        <Txt variant="body" color="ink2" style={styles.paragraph}>
          {renderInline(block.text, { variant: 'body', color: 'ink2', onLink })}
        </Txt>
      );
    case 'ul':
      return (
        <View style={styles.list}>
          {block.items.map((item, i) => (
            <Txt key={i} variant="body" color="ink2">
              {'• '}
              {renderInline(item, { variant: 'body', color: 'ink2', onLink })}
            </Txt>
          ))}
        </View>
      );
    // Columns line up only because every cell has `flex: 1` within its row, so a body row needs as
    // many cells as the head. Each body row draws the line above itself, which also separates the
    // first one from the head.
    case 'table':
      return (
        <View style={[styles.table, { borderColor: colors.line }]}>
          <View style={[styles.row, { backgroundColor: colors.wash }]}>
            {block.head.map((cell, i) => (
              <Txt key={i} variant="label" color="ink" style={styles.cell}>
                {renderInline(cell, { variant: 'label', color: 'ink', onLink })}
              </Txt>
            ))}
          </View>
          {block.rows.map((row, r) => (
            <View key={r} style={[styles.row, styles.bodyRow, { borderTopColor: colors.line }]}>
              {row.map((cell, i) => (
                <Txt key={i} variant="caption" color="ink2" style={styles.cell}>
                  {renderInline(cell, { variant: 'caption', color: 'ink2', onLink })}
                </Txt>
              ))}
            </View>
          ))}
        </View>
      );
  }
}

export type LegalBodyProps = { markdown: string; onLink?: (target: string) => void };

/** A document's blocks, then the note that the text is Russian and where its current edition lives. */
export function LegalBody({ markdown, onLink }: LegalBodyProps) {
  const { t } = useI18n();
  // The hook runs even when `onLink` is given, since hooks must be called in the same order on
  // each render; the result is then simply not used.
  const openLink = useLegalLinkHandler();
  const handle = onLink ?? openLink;
  return (
    <View>
      {parseMarkdown(markdown).map((block, i) => (
        <Block key={i} block={block} onLink={handle} />
      ))}
      <Txt variant="caption" color="ink3" style={styles.note}>
        {t('profile.legalNote')}
      </Txt>
    </View>
  );
}

/** The body in its own page-margined scroll view, closed by a strip in the page colour. @public */
export function LegalScroll({ markdown }: { markdown: string }) {
  const { colors } = useTheme();
  return (
    <>
      <ScrollView contentContainerStyle={styles.scroll}>
        <LegalBody markdown={markdown} />
      </ScrollView>
      <View style={{ height: 8, backgroundColor: colors.page }} />
    </>
  );
}

/**
 * Keyed by heading level, so a new level needs an entry here. Level 1 has no top margin because it
 * is expected to open the text.
 */
const headingSpace = {
  1: { marginBottom: space.md },
  2: { marginTop: space.xl, marginBottom: space.sm },
  3: { marginTop: space.md, marginBottom: space.xs },
} as const;

/**
 * Added above and below, so it counts twice: words 14 points high become 14 + 15 + 15 = 44.
 */
const LINK_REACH = 15;

const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
  // on the web a link in a line of text is its words' height: padding above and below (which an
  // inline box paints over the lines around it without moving them) makes it a 44-point target
  link: { textDecorationLine: 'underline', ...(Platform.OS === 'web' ? { paddingVertical: LINK_REACH } : null) },
  paragraph: { marginBottom: space.md },
  list: { paddingLeft: space.sm, gap: space.xs, marginBottom: space.md },
  table: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
    overflow: 'hidden',
    marginBottom: space.md,
  },
  row: { flexDirection: 'row' },
  bodyRow: { borderTopWidth: StyleSheet.hairlineWidth },
  cell: { flex: 1, paddingHorizontal: space.sm, paddingVertical: space.sm },
  note: { marginTop: space.xl },
  scroll: { padding: gutter, paddingBottom: space.xxxl },
});
