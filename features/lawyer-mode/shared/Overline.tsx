import { StyleSheet } from 'react-native';

import { upperFor, useI18n } from '@/i18n';
import { Txt } from '@/ui';

/** The small grey title over a field or a group of controls, in capitals where the script has them. */
export function Overline({ text }: { text: string }) {
  const { lang } = useI18n();
  return (
    <Txt variant="overline" color="ink3" style={styles.overline}>
      {upperFor(lang, text)}
    </Txt>
  );
}

const styles = StyleSheet.create({
  overline: { marginTop: 18, marginBottom: 8 },
});
