import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { labelByCode, useI18n } from '@/i18n';
import { radius, useTheme } from '@/theme';

import { Icon, IconRow, resolveColor, Txt, type ColorLike, type IconName } from './Txt';

// The pills' text, smaller than any style of the type scale.
const TEXT = { badge: 11, pill: 11.5 } as const;

/** How a status pill is coloured: palette roles or colour values. */
export type StatusTone = { color: ColorLike; bg: ColorLike; icon?: IconName };

export const STATUS_TONES: Readonly<Record<string, StatusTone>> = {
  PENDING_PAYMENT: { color: 'warnText', bg: 'warnBg', icon: 'time-outline' },
  PAID_HELD: { color: 'blueLink', bg: 'blueBg', icon: 'lock-closed' },
  COMPLETED: { color: 'green', bg: 'greenBg', icon: 'checkmark-circle' },
  COMPLETED_AUTO: { color: 'green', bg: 'greenBg', icon: 'checkmark-circle' },
  CANCELLED: { color: 'ink3', bg: 'wash', icon: 'close-circle' },
  REFUNDED: { color: 'blueLink', bg: 'blueBg', icon: 'arrow-undo' },
  EXPIRED: { color: 'ink3', bg: 'wash', icon: 'hourglass-outline' },
};

export const NEUTRAL_TONE: StatusTone = { color: 'ink3', bg: 'wash', icon: 'ellipse-outline' };

/** The tone of a status: a booking status always keeps its own colours. */
export function toneOf(status: string, tone?: StatusTone): StatusTone {
  return Object.prototype.hasOwnProperty.call(STATUS_TONES, status) ? STATUS_TONES[status] : (tone ?? NEUTRAL_TONE);
}

function useColor() {
  const { colors } = useTheme();
  return (c: ColorLike) => resolveColor(colors, c);
}

export function VerifiedBadge({ label }: { label?: string }) {
  const { t } = useI18n();
  const color = useColor();
  return (
    <View style={[styles.pill, { backgroundColor: color('greenBg') }]}>
      <Icon name="shield-checkmark" size={11} color="green" />
      <Txt size={TEXT.badge} weight="700" color="green" numberOfLines={1}>
        {label ?? t('ui.verifiedBadge')}
      </Txt>
    </View>
  );
}

export function DemoBadge({ label }: { label?: string }) {
  const { t } = useI18n();
  const color = useColor();
  return (
    <View style={[styles.pill, { backgroundColor: color('wash'), borderWidth: 1, borderColor: color('line') }]}>
      <Txt size={TEXT.badge} weight="800" color="ink2" numberOfLines={1} style={{ letterSpacing: 1 }}>
        {label ?? t('ui.demoBadge')}
      </Txt>
    </View>
  );
}

export function LaurelBadge({ label }: { label: string }) {
  const color = useColor();
  return (
    <View style={[styles.pill, { backgroundColor: color('goldBg') }]}>
      <Icon name="ribbon" size={11} color="gold" />
      <Txt size={TEXT.pill} weight="700" color="gold" numberOfLines={1}>
        {label}
      </Txt>
    </View>
  );
}

export type StatusPillProps = { status: string; label?: string; tone?: StatusTone };

/** A status in its colours; booking statuses have built-in tones and texts. */
export function StatusPill({ status, label, tone }: StatusPillProps) {
  const { t, has } = useI18n();
  const color = useColor();
  const used = toneOf(status, tone);
  const text = label ?? labelByCode({ t, has }, 'common.dealStatus', status);
  return (
    <View style={[styles.pill, { backgroundColor: color(used.bg) }]}>
      {used.icon ? <Icon name={used.icon} size={11} color={used.color} /> : null}
      <Txt size={TEXT.pill} weight="700" color={used.color} numberOfLines={1}>
        {text}
      </Txt>
    </View>
  );
}

const STAR_GAP = 2;

// A rating on the 0..5 scale; anything that is not a finite number counts as 0.
const clampRating = (rating: number) => (Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0);

/** The share of the star row that is gold, in percent. */
export function ratingShare(rating: number): number {
  return (clampRating(rating) / 5) * 100;
}

const FIVE = [0, 1, 2, 3, 4];
const GOLD_STARS: readonly IconName[] = FIVE.map(() => 'star');

export function RatingStars({ rating, size = 12 }: { rating: number; size?: number }) {
  const whole = Math.floor(clampRating(rating));
  const rowWidth = size * 5 + STAR_GAP * 4;
  const row = { width: rowWidth, height: size, overflow: 'visible' as const };
  const base = FIVE.map((i): IconName => (i < whole ? 'star' : 'star-outline'));
  return (
    <View style={[row, { alignSelf: 'flex-start' }]} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <IconRow names={base} size={size} color="line" gap={STAR_GAP} />
      <View testID="rating-gold" style={[styles.goldClip, { width: `${ratingShare(rating)}%` }]}>
        <View style={row}>
          <IconRow names={GOLD_STARS} size={size} color="gold" gap={STAR_GAP} />
        </View>
      </View>
    </View>
  );
}

export type MoneyProps = {
  /** The amount, already formatted. */
  children: string;
  size?: number;
  color?: ColorLike;
  weight?: TextStyle['fontWeight'];
};

export function Money({ children, size = 15, color = 'ink', weight = '700' }: MoneyProps) {
  return (
    <Txt size={size} color={color} weight={weight} tabular>
      {children}
    </Txt>
  );
}

export type StatTileProps = {
  label: string;
  value: string | number;
  delta?: string;
  hint?: string;
  icon?: IconName;
  /** Smaller for rows whose values are words, which would otherwise break mid-word. */
  valueSize?: number;
};

/** One figure of a dashboard; tiles in a row share its width. */
export function StatTile({ label, value, delta, hint, icon, valueSize = 22 }: StatTileProps) {
  const color = useColor();
  return (
    <View style={[styles.tile, { backgroundColor: color('card'), borderColor: color('lineSoft') }]}>
      {icon ? <Icon name={icon} size={15} color="ink3" style={{ marginBottom: 4 }} /> : null}
      <Txt variant="caption" color="ink3">
        {label}
      </Txt>
      <Txt size={valueSize} weight="700" tabular style={{ marginTop: 2 }}>
        {String(value)}
      </Txt>
      {delta ? (
        <Txt variant="caption" weight="700" color="green">
          {delta}
        </Txt>
      ) : null}
      {hint ? (
        // a hint takes the lines it needs: cut, it loses its point
        <Txt variant="caption" color="ink3" style={{ marginTop: 4 }}>
          {hint}
        </Txt>
      ) : null}
    </View>
  );
}

/** The filled share of a meter, as a whole percentage. */
export function meterPercent(progress: number): number {
  const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return Math.round(p * 100);
}

/** `label` names what the meter measures for assistive technology. */
export function Meter({ progress, label }: { progress: number; label: string }) {
  const { colors, dark } = useTheme();
  const pct = meterPercent(progress);
  // In dark the light scheme's track and gradient vanish on the card, so the
  // track takes the dark grey of the gradient's first stop (line, now an edge's
  // grey, is too near the fill) and the fill runs through the lighter inks.
  const track = dark ? colors.gradA : colors.lineSoft;
  const fill: [string, string] = dark ? [colors.ink3, colors.ink2] : [colors.gradA, colors.gradB];
  return (
    <View
      style={[styles.track, { backgroundColor: track }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={pct}
    >
      <View testID="meter-fill" style={[styles.fill, { width: `${pct}%` }]}>
        <LinearGradient
          colors={fill}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: radius.pill,
  },
  goldClip: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  tile: {
    // as wide as its label on one line, growing into the row: in a wrapping row a long label
    // moves the tile to a line of its own instead of breaking inside a word
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
    borderCurve: 'continuous',
    padding: 13,
  },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4, overflow: 'hidden' },
});
