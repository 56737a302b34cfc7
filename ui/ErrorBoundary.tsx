/*
 * Catches render failures below it and swaps the tree for a full-page error screen that offers a
 * way back. A failure is first recorded so that the fallback can draw, then logged, and the
 * component stack is added in a second update. Retrying clears the record, which renders the
 * children again; if they still throw, a new error screen appears. The lock against repeated
 * presses lives on the boundary instance and reaches the screen through context, while a screen
 * used without the boundary falls back to a lock of its own.
 */
import { Component, createContext, useContext, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/i18n';
import { gutter, radius, space, useTheme } from '@/theme';

import { Screen } from './Screen';
import { Spinner } from './Spinner';
import { Txt } from './Txt';

/** How long the retry button stays locked after a press. */
export const RETRY_LOCK_MS = 600;

const MONO = Platform.select({ ios: 'Menlo', default: 'monospace' });

// The error screen stands outside the screens' type scale: it must read even when they fail.
const TEXT = { title: 22, body: 15, reload: 14, detailsHeading: 12, details: 11 } as const;

/**
 * Holds the end of the lock as a timestamp rather than a flag, so a screen mounted halfway through
 * can work out how much is left. Changing it renders nothing; ErrorScreen mirrors it in state for
 * that.
 */
class RetryLock {
  private until = 0;
  remaining(): number {
    // Clamped at zero once the end has passed: with until at 10600, a clock of 10100 gives 500 and
    // a clock of 11000 gives 0. The initial until of 0 therefore reads as unlocked.
    return Math.max(0, this.until - Date.now());
  }
  start(): void {
    this.until = Date.now() + RETRY_LOCK_MS;
  }
}

// A retry whose cause persists mounts a fresh error screen; the boundary keeps the
// lock so that screen still honours it.
const RetryLockContext = createContext<RetryLock | null>(null);

type State = {
  error: unknown;
  info: string | null;
  // A thrown value may itself be null or undefined, so the catch is tracked apart from it.
  failed: boolean;
};

/** Catches failures while the screens render and shows ErrorScreen in their place. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { error: null, info: null, failed: false };
  /**
   * Kept outside state so that reset cannot clear it; each boundary instance has its own.
   */
  private lock = new RetryLock();

  /**
   * Runs during rendering, before the component stack is available here, so info keeps its earlier
   * value and the first error screen may be drawn without a stack.
   */
  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  /**
   * Runs after the fallback has been committed, which makes it the place for side effects such as
   * logging. The setState then renders the error screen again with the stack.
   */
  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('[app] непойманная ошибка в рендере', error, info.componentStack);
    this.setState({ info: info.componentStack ?? null });
  }

  /**
   * An arrow property, because it is handed over as onRetry and called without its instance.
   * Clearing failed is what brings the children back; the other two fields go with it so that no
   * old error or stack lingers.
   */
  reset = () => {
    this.setState({ error: null, info: null, failed: false });
  };

  render() {
    // Tests failed rather than error, so a thrown null still leads to the error screen.
    if (!this.state.failed) return this.props.children;
    return (
      <RetryLockContext.Provider value={this.lock}>
        <ErrorScreen error={this.state.error} stack={this.state.info} onRetry={this.reset} />
      </RetryLockContext.Provider>
    );
  }
}

/** The text of a thrown value: its message, else the value itself as text. */
export function errorMessage(error: unknown): string {
  // The first two checks guard the third: typeof null is also 'object', and the in operator throws
  // on null and on primitives.
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  // Reached by primitives, by objects without a message and by empty or non-string messages. The
  // string 'plain failure' stays as it is, undefined becomes 'undefined', and new Error('')
  // becomes 'Error'.
  return String(error);
}

/**
 * Both buttons call onRetry, but only the retry button goes through the lock. A null, missing or
 * empty stack leaves its block out.
 */
export type ErrorScreenProps = { error: unknown; stack?: string | null; onRetry: () => void };

/** The full-page error screen, with a retry that locks itself briefly against double presses. */
export function ErrorScreen({ error, stack, onRetry }: ErrorScreenProps) {
  const { colors } = useTheme();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const shared = useContext(RetryLockContext);
  // The lazy initialiser creates one lock per mounted screen and keeps it across renders, for use
  // when no boundary provides a shared one.
  const [own] = useState(() => new RetryLock());
  const lock = shared ?? own;
  // Read from the lock at mount, so a screen that replaces another within 600 ms of a press starts
  // out disabled.
  const [locked, setLocked] = useState(() => lock.remaining() > 0);

  useEffect(() => {
    if (!locked) return;
    // Waits only for what is left: a screen whose effect runs 100 ms after the press unlocks about
    // 500 ms later. The cleanup cancels the timer on unmount.
    const id = setTimeout(() => setLocked(false), lock.remaining());
    return () => clearTimeout(id);
  }, [locked, lock]);

  const retry = () => {
    // The locked value belongs to the last render, so two presses before the next render would
    // both see false; asking the lock itself stops the second one.
    if (locked || lock.remaining() > 0) return;
    // Started before onRetry, because the retry can mount a new error screen that reads the lock
    // as it initialises. In the opposite order that screen could come up unlocked.
    lock.start();
    setLocked(true);
    onRetry();
  };

  return (
    <Screen>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + space.xxxl, paddingBottom: insets.bottom + space.xxl },
        ]}
      >
        <Txt size={TEXT.title} weight="700" accessibilityRole="header">
          {t('errors.screenTitle')}
        </Txt>
        <Txt size={TEXT.body} color="ink2" style={{ lineHeight: 22 }}>
          {t('errors.screenBody')}
        </Txt>
        <Pressable
          onPress={retry}
          disabled={locked}
          accessibilityRole="button"
          accessibilityLabel={t('errors.retry')}
          aria-disabled={locked} aria-busy={locked}
          style={({ pressed }) => [
            styles.retry,
            { backgroundColor: colors.ink, opacity: locked ? 0.7 : pressed ? 0.8 : 1 },
          ]}
        >
          {locked ? (
            <Spinner color="onInk" />
          ) : (
            <Txt variant="heading" color="onInk">
              {t('errors.retry')}
            </Txt>
          )}
        </Pressable>
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={t('errors.reloadApp')}
          hitSlop={8}
          style={({ pressed }) => [styles.reload, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Txt size={TEXT.reload} color="ink2">
            {t('errors.reloadApp')}
          </Txt>
        </Pressable>
        <View style={[styles.rule, { backgroundColor: colors.line }]} />
        <Txt size={TEXT.detailsHeading} weight="700" color="ink3" style={{ letterSpacing: 0.6 }}>
          {t('errors.technicalDetails')}
        </Txt>
        <Txt size={TEXT.details} color="ink3" selectable style={{ fontFamily: MONO }}>
          {errorMessage(error)}
        </Txt>
        {stack ? (
          <Txt size={TEXT.details} color="ink3" selectable style={{ fontFamily: MONO }}>
            {stack}
          </Txt>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: gutter, gap: space.md },
  retry: {
    marginTop: space.sm,
    minHeight: 48,
    borderRadius: radius.btn,
    paddingHorizontal: space.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reload: { minHeight: 44, alignSelf: 'center', justifyContent: 'center', paddingHorizontal: space.md },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: space.sm },
});
