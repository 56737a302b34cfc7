import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useI18n } from '@/i18n';
import { motion, radius, space, useTheme } from '@/theme';

import { NATIVE_DRIVER, useReduceMotionSetting } from './motion';
import { Spinner } from './Spinner';
import { Icon, Txt, type IconName } from './Txt';

// The states' own sizes, drawn in the weights and line heights of their hints.
const TEXT = { loading: 13, errorTitle: 16, errorHint: 13, emptyTitle: 17, emptyHint: 13.5, action: 14 } as const;

const PULSE_LOW = 0.4;

export type SkeletonProps = {
  w?: DimensionValue;
  h: number;
  r?: number;
  style?: StyleProp<ViewStyle>;
};

/** A placeholder block whose opacity pulses while the content loads. */
export function Skeleton({ w = '100%', h, r = radius.md, style }: SkeletonProps) {
  const { colors, dark } = useTheme();
  // The dark lineSoft is all but the dark card itself; the blocks take line there.
  const fill = dark ? colors.line : colors.lineSoft;
  const opacity = useState(() => new Animated.Value(PULSE_LOW))[0];
  const reduce = useReduceMotionSetting();

  useEffect(() => {
    // Wait for the platform's answer; with reduce motion on the block rests.
    if (reduce !== false) {
      opacity.setValue(PULSE_LOW);
      return;
    }
    const half = motion.PULSE_MS / 2;
    const ease = Easing.inOut(Easing.quad);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: half, easing: ease, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: PULSE_LOW, duration: half, easing: ease, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [reduce, opacity]);

  return (
    <Animated.View
      testID="state-skeleton"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[{ width: w, height: h, borderRadius: r, backgroundColor: fill, opacity }, style]}
    />
  );
}

/** The placeholder of one search result card. */
export function SkeletonSearchCard() {
  const { colors } = useTheme();
  return (
    <View style={[styles.searchCard, { borderColor: colors.lineSoft, backgroundColor: colors.card }]}>
      <Skeleton h={104} r={0} />
      <View style={styles.searchBody}>
        <Skeleton w="62%" h={14} />
        <Skeleton w="40%" h={11} />
        <View style={styles.searchPills}>
          <Skeleton w={64} h={18} r={radius.pill} />
          <Skeleton w={48} h={18} r={radius.pill} />
        </View>
      </View>
    </View>
  );
}

/** The placeholder of one list row, with a round avatar unless `avatar` is 0. */
export function SkeletonRow({ avatar = 40, pad = 13 }: { avatar?: number; pad?: number }) {
  return (
    <View style={[styles.row, { paddingVertical: pad }]}>
      {avatar > 0 ? <Skeleton w={avatar} h={avatar} r={avatar / 2} /> : null}
      <View style={styles.rowBars}>
        <Skeleton w="55%" h={13} />
        <Skeleton w="78%" h={10} />
      </View>
    </View>
  );
}

/** A plain full-page spinner. */
export function Loading({ label }: { label?: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.loading, { backgroundColor: colors.page }]} testID="state-loading">
      <Spinner size="large" color="rausch" label={label} />
      {label ? (
        <Txt size={TEXT.loading} color="ink3" center>
          {label}
        </Txt>
      ) : null}
    </View>
  );
}

export type ErrorStateProps = {
  title: string;
  hint?: string;
  onRetry?: () => void;
  retryLabel?: string;
  inline?: boolean;
};

/** Loading failed: what failed, what to do, and a retry. */
export function ErrorState({ title, hint, onRetry, retryLabel, inline = false }: ErrorStateProps) {
  const { colors } = useTheme();
  const { t } = useI18n();
  const label = retryLabel ?? t('common.retry');
  return (
    <View testID="state-error" style={[styles.stateColumn, { paddingHorizontal: 24, gap: space.md }, inline ? styles.errorInline : styles.errorFull]}>
      <Icon name="cloud-offline-outline" size={30} color="ink3" />
      <Txt size={TEXT.errorTitle} weight="800" center>
        {title}
      </Txt>
      {hint ? (
        <Txt size={TEXT.errorHint} color="ink3" center style={{ lineHeight: 19 }}>
          {hint}
        </Txt>
      ) : null}
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={({ pressed }) => [styles.retry, { backgroundColor: colors.ink, opacity: pressed ? 0.85 : 1 }]}
        >
          <Txt size={TEXT.action} weight="700" color="onInk">
            {label}
          </Txt>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The common failure of a list or page: `common.loadFailed`, its hint and a retry.
 * `refused`: the back end refused the request (no sign-in or no rights), which no
 * connection check mends, so the texts say that instead.
 */
export function LoadFailedState({ onRetry, inline = false, refused = false }: { onRetry: () => void; inline?: boolean; refused?: boolean }) {
  const { t } = useI18n();
  return (
    <ErrorState
      title={t(refused ? 'common.refused' : 'common.loadFailed')}
      hint={t(refused ? 'common.refusedHint' : 'common.loadFailedHint')}
      retryLabel={t('common.retry')}
      onRetry={onRetry}
      inline={inline}
    />
  );
}

/** A quiet line over data that a refetch could not renew: it stays on screen, only no longer fresh. */
export function StaleNotice({ text }: { text: string }) {
  return (
    <View testID="state-stale" style={styles.stale} accessibilityLiveRegion="polite">
      <Icon name="cloud-offline-outline" size={14} color="ink3" />
      <Txt variant="caption" color="ink3" style={styles.staleText}>
        {text}
      </Txt>
    </View>
  );
}

export type EmptyStateProps = {
  icon: IconName;
  title: string;
  hint?: string;
  action?: { label: string; onPress: () => void };
  inline?: boolean;
};

/** A list or page with nothing in it, with an optional way on. */
export function EmptyState({ icon, title, hint, action, inline = false }: EmptyStateProps) {
  const { colors } = useTheme();
  return (
    <View testID="state-empty" style={[styles.stateColumn, { padding: 28, gap: 10 }, inline ? null : styles.fill]}>
      <View style={[styles.disc, { backgroundColor: colors.wash }]}>
        <Icon name={icon} size={30} color="ink3" />
      </View>
      <Txt size={TEXT.emptyTitle} weight="800" center>
        {title}
      </Txt>
      {hint ? (
        <Txt size={TEXT.emptyHint} color="ink3" center style={{ lineHeight: 19 }}>
          {hint}
        </Txt>
      ) : null}
      {action ? (
        <Pressable
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          style={[styles.emptyAction, { borderColor: colors.line }]}
        >
          <Txt size={TEXT.action} weight="700">
            {action.label}
          </Txt>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  searchCard: {
    borderRadius: radius.lg,
    borderCurve: 'continuous',
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    marginBottom: 14,
  },
  searchBody: { padding: 13, gap: 8 },
  searchPills: { flexDirection: 'row', gap: 6, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowBars: { flex: 1, gap: 7 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  stateColumn: { alignItems: 'center' },
  fill: { flex: 1, justifyContent: 'center' },
  errorFull: { flex: 1, justifyContent: 'center', paddingVertical: 34 },
  errorInline: { paddingVertical: space.xxl },
  stale: { flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingVertical: space.xs },
  staleText: { flexShrink: 1 },
  retry: {
    minHeight: 44,
    paddingHorizontal: 20,
    marginTop: 6,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
  emptyAction: {
    minHeight: 44,
    paddingVertical: 12,
    paddingHorizontal: 22,
    marginTop: 6,
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
