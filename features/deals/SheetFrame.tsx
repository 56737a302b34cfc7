import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { space } from '@/theme';
import { BottomSheet } from '@/ui';

type Props = {
  visible: boolean;
  /** The sheet's title, which names it for assistive technology. */
  title: string;
  /** The backdrop and the system back action; ignored while `locked`. */
  onDismiss: () => void;
  locked?: boolean;
  children: ReactNode;
};

/**
 * The kit's bottom sheet for the forms of the deals tab: its content scrolls
 * above the keyboard, and the sheet stops short of the status bar.
 */
export function SheetFrame({ visible, title, onDismiss, locked = false, children }: Props) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <BottomSheet
      visible={visible}
      title={title}
      onDismiss={onDismiss}
      locked={locked}
      // the padding moves into the scrolled content, so it scrolls with it
      style={[styles.sheet, { maxHeight: height - insets.top - space.xl }]}
    >
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 34 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 0, paddingBottom: 0, gap: 0 },
  content: { paddingHorizontal: space.xl, paddingTop: space.xs, gap: space.sm },
});
