import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/i18n';
import { radius, space, useTheme } from '@/theme';

import { KeyboardFrame } from './KeyboardFrame';

/** The share of the screen's height that a list sheet may take. */
const LIST_MAX_HEIGHT = 0.88;

export type BottomSheetProps = {
  visible: boolean;
  /** The dialog's name for assistive technology: the sheet's title. */
  title: string;
  /** Called by a tap on the backdrop and by the system back action, unless `locked`. */
  onDismiss: () => void;
  /** A request of the sheet runs: nothing dismisses it meanwhile. */
  locked?: boolean;
  /** What assistive technology reads for the backdrop; `common.close` by default. */
  backdropLabel?: string;
  /**
   * A sheet around a scrolling list: no padding or gaps of its own, its content clipped,
   * at most 88% of the screen high, a narrower grip, and the bottom inset kept clear.
   */
  list?: boolean;
  /** Applied after the sheet's own padding and gaps. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The frame of the app's bottom sheets: a modal that slides up over a dimmed
 * backdrop, with the grip on top. It holds no state: the caller shows and hides it.
 */
export function BottomSheet({ visible, title, onDismiss, locked = false, backdropLabel, list = false, style, children }: BottomSheetProps) {
  const { colors } = useTheme();
  const { t } = useI18n();
  const dismiss = () => {
    if (!locked) onDismiss();
  };
  const layer = useModalOnlyOnTop();
  return (
    // On the web the modal is the dialog element itself: it hands focus back when it closes and
    // calls onRequestClose on Escape; the name and where focus starts are the sheet's own.
    <Modal ref={layer} visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={dismiss} aria-label={title}>
      <KeyboardFrame style={styles.root}>
        {WEB ? (
          // The web build's keyboard closes a sheet with Escape and its own buttons: the backdrop is
          // for the pointer alone, no tab stop, nothing for a screen reader to land on.
          <View style={styles.backdrop} aria-hidden {...({ onClick: dismiss } as object)} />
        ) : (
          <Pressable
            style={styles.backdrop}
            onPress={dismiss}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel ?? t('common.close')}
          />
        )}
        {list ? (
          <ListSheet style={style}>{children}</ListSheet>
        ) : (
          <View ref={markStart} style={[styles.sheet, styles.padded, { backgroundColor: colors.page }, style]}>
            <View style={[styles.grip, { backgroundColor: colors.line }]} />
            {children}
          </View>
        )}
      </KeyboardFrame>
    </Modal>
  );
}

const WEB = Platform.OS === 'web';

/**
 * Where the keyboard starts in a sheet. The modal moves focus into its first focusable element once
 * it has slid in: the sheet's title takes focus from code, so the sheet starts at its title, else
 * at its first control.
 */
function markStart(sheet: View | null) {
  if (!WEB || !sheet) return;
  const heading = (sheet as unknown as HTMLElement).querySelector<HTMLElement>('[role=heading]');
  if (heading && !heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
}

/**
 * On the web build a sheet covered by another is no dialog while covered (react-native-web drops
 * its role), so it must not stay modal either: `aria-modal` follows the role, and the covered layer
 * is inert until it is on top again. A layer still sliding in is left as it comes.
 */
function useModalOnlyOnTop() {
  const watch = useRef<MutationObserver | null>(null);
  useEffect(() => () => watch.current?.disconnect(), []);
  return useCallback((node: View | null) => {
    watch.current?.disconnect();
    watch.current = null;
    const layer = node as unknown as HTMLElement | null;
    if (!WEB || !layer || typeof MutationObserver === 'undefined') return;
    let wasDialog = false;
    // what had focus in the layer last: the sheet above hands focus back to it, which the layer
    // could not take while inert
    let lastFocused: HTMLElement | null = null;
    layer.addEventListener('focusin', (e) => {
      lastFocused = e.target as HTMLElement;
    });
    const follow = () => {
      const dialog = layer.getAttribute('role') === 'dialog';
      if (dialog) wasDialog = true;
      if (!wasDialog) return;
      const modal = layer.getAttribute('aria-modal') === 'true';
      if (dialog && !modal) {
        layer.setAttribute('aria-modal', 'true');
        layer.removeAttribute('inert');
        const active = document.activeElement;
        if ((!active || active === document.body) && lastFocused?.isConnected) lastFocused.focus({ preventScroll: true });
      } else if (!dialog && modal) {
        layer.removeAttribute('aria-modal');
        // out of reach while covered, as the page beneath a modal sheet is
        layer.setAttribute('inert', '');
      }
    };
    watch.current = new MutationObserver(follow);
    watch.current.observe(layer, { attributes: true, attributeFilter: ['role', 'aria-modal'] });
    follow();
  }, []);
}

function ListSheet({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <View
      ref={markStart}
      style={[
        styles.sheet,
        styles.clipped,
        {
          backgroundColor: colors.page,
          maxHeight: height * LIST_MAX_HEIGHT,
          paddingBottom: Math.max(insets.bottom, space.md),
        },
        style,
      ]}
    >
      <View style={[styles.listGrip, { backgroundColor: colors.line }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  // A sibling behind the sheet, so touches on the sheet never reach it.
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    borderCurve: 'continuous',
  },
  padded: { paddingHorizontal: space.xl, paddingTop: space.md, paddingBottom: 34, gap: space.sm },
  clipped: { overflow: 'hidden' },
  grip: { alignSelf: 'center', width: 44, height: 5, borderRadius: radius.pill, marginBottom: space.xs },
  listGrip: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: space.sm },
});
