import { StyleSheet } from 'react-native';

import { Txt } from '@/ui';

/** The small grey title over a field or a group of controls. */
export function Overline({ text }: { text: string }) {
  return (
    <Txt variant="overline" color="ink3" style={styles.overline}>
      {text}
    </Txt>
  );
}

const styles = StyleSheet.create({
  overline: { marginTop: 18, marginBottom: 8, textTransform: 'uppercase' },
});
