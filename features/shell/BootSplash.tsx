import { StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/theme';
import { Txt } from '@/ui/Txt';

const BRAND = 'Tirvo';
// The splash word stands larger than the brand style of the headers.
const WORD_SIZE = 44;

/** Drawn before the providers exist, so it always takes the light palette. */
export function BootSplash() {
  return (
    <View style={styles.page} accessibilityLabel={BRAND} testID="boot-splash">
      <Txt variant="brand" size={WORD_SIZE} style={styles.word}>
        {BRAND}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.light.page },
  // A fixed line, so the word does not move when its face arrives.
  word: { fontFamily: fonts.brand, color: palette.light.ink, lineHeight: 56 },
});
