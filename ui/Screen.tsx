import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { upperFor, useI18n } from '@/i18n';
import { gutter, space, typography, useTheme, type TypographyName } from '@/theme';

import { useDocumentTitle } from './documentTitle';
import { useFocusOnChange } from './focus';
import { Icon, Txt } from './Txt';

const OATH_LABEL_SIZE = 10.5;

export type ScreenProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The page itself: fills its parent in the page colour. It is the main landmark of what shows. */
export function Screen({ children, style }: ScreenProps) {
  const { colors } = useTheme();
  return (
    <View role="main" style={[{ flex: 1, backgroundColor: colors.page }, style]}>
      {children}
    </View>
  );
}

export type HeaderProps = {
  title?: string;
  subtitle?: string;
  onBack?: () => void;
  right?: ReactNode;
  large?: boolean;
  /** On the web build the title takes focus as it shows: a screen opened from a list starts at its name. */
  focusTitle?: boolean;
};

// A bold glyph's width to its size, taken wide (Georgian, Cyrillic capitals), and the room a back
// button with its gap takes from the title's row.
const WIDE_GLYPH = 0.68;
const BACK_ROOM = 44 + 12;

/**
 * A large title whose longest word cannot stand on one line of the row (a document's title on a
 * narrow phone) takes the card-title size rather than break inside that word.
 */
export function titleVariant(title: string, large: boolean, room: number): TypographyName {
  if (!large) return 'cardTitle';
  const longest = Math.max(0, ...title.split(/\s+/).map((word) => Array.from(word).length));
  return longest * typography.screenTitle.fontSize * WIDE_GLYPH > room ? 'cardTitle' : 'screenTitle';
}

/** The bar at the top of a screen, under the status bar. */
export function Header({ title, subtitle, onBack, right, large = false, focusTitle = false }: HeaderProps) {
  const { colors } = useTheme();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const variant = titleVariant(title ?? '', large, width - 2 * gutter - (onBack ? BACK_ROOM : 0));
  useDocumentTitle(title);
  const titleRef = useFocusOnChange(focusTitle ? title : undefined);
  return (
    <View
      style={{
        backgroundColor: colors.page,
        paddingTop: insets.top + 6,
        paddingBottom: subtitle ? 12 : 10,
        paddingHorizontal: gutter,
      }}
    >
      <View style={styles.headerRow}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            // with the 44 square, the same 50-point touch area as before on a device
            hitSlop={3}
            accessibilityRole="button"
            accessibilityLabel={t('common.back')}
            style={({ pressed }) => [styles.backTarget, { opacity: pressed ? 0.6 : 1 }]}
          >
            <View style={[styles.back, { borderColor: colors.line }]}>
              <Icon name="chevron-back" size={19} color="ink" />
            </View>
          </Pressable>
        ) : null}
        <View style={styles.titleColumn}>
          {title ? (
            <Txt
              variant={variant}
              weight="800"
              // a long title (a document's, in French) takes a second line before an ellipsis
              numberOfLines={2}
              ellipsizeMode="tail"
              accessibilityRole="header"
              {...(focusTitle ? { ref: titleRef, tabIndex: -1 as const } : null)}
            >
              {title}
            </Txt>
          ) : null}
          {subtitle ? (
            // like the title, a second line before an ellipsis (a long note in Spanish at 360)
            <Txt variant="caption" color="ink3" numberOfLines={2} ellipsizeMode="tail" style={{ marginTop: 2 }}>
              {subtitle}
            </Txt>
          ) : null}
        </View>
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
    </View>
  );
}

export type NavBarProps = Pick<HeaderProps, 'title' | 'onBack' | 'right'>;

/** The short header: card-title size, no subtitle. */
export function NavBar({ title, onBack, right }: NavBarProps) {
  return <Header title={title} onBack={onBack} right={right} />;
}

export type SectionHeaderProps = {
  title: string;
  action?: { label: string; onPress: () => void };
};

/** The title of a block, with an optional text action at the end. */
export function SectionHeader({ title, action }: SectionHeaderProps) {
  return (
    <View style={styles.sectionRow}>
      <Txt variant="cardTitle" accessibilityRole="header" style={{ flex: 1 }}>
        {title}
      </Txt>
      {action ? (
        <Pressable
          onPress={action.onPress}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          style={({ pressed }) => [styles.sectionAction, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Txt variant="label" color="ink2">
            {action.label}
          </Txt>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A short pledge between two rules. A label too long for the row wraps,
 * centred, while both rules keep a visible stub.
 */
export function OathLine({ label }: { label: string }) {
  const { colors } = useTheme();
  const { lang } = useI18n();
  return (
    <View style={styles.oathRow}>
      <View testID="oath-rule" style={[styles.oathRule, { backgroundColor: colors.ink }]} />
      <Txt size={OATH_LABEL_SIZE} weight="600" color="ink3" style={styles.oathLabel}>
        {upperFor(lang, label)}
      </Txt>
      <View testID="oath-rule" style={[styles.oathRule, { backgroundColor: colors.ink }]} />
    </View>
  );
}

/** A hairline between rows. */
export function Divider({ inset = 0 }: { inset?: number }) {
  const { colors } = useTheme();
  return (
    <View
      style={{ height: StyleSheet.hairlineWidth, backgroundColor: colors.lineSoft, marginLeft: inset }}
    />
  );
}

// The shortest a rule of an oath line gets when its label fills the row.
const OATH_RULE_MIN = 16;

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 36 },
  // The target is 44 square around the 34-point circle; the margin keeps the row as drawn.
  backTarget: { width: 44, height: 44, margin: -5, alignItems: 'center', justifyContent: 'center' },
  back: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleColumn: { flex: 1, minWidth: 0 },
  right: { flexShrink: 0 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  sectionAction: { minHeight: 44, minWidth: 44, paddingLeft: space.sm, justifyContent: 'center', alignItems: 'flex-end' },
  oathRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  oathRule: { flex: 1, minWidth: OATH_RULE_MIN, height: 1 },
  oathLabel: { flexShrink: 1, textAlign: 'center', letterSpacing: 2.4 },
});

