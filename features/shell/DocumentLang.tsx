import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useI18n } from '@/i18n';

/** On the web build, the page's language follows the interface's, so a screen reader speaks it right. */
export function DocumentLang() {
  const { lang } = useI18n();
  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = lang;
  }, [lang]);
  return null;
}
