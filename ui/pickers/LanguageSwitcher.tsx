import { LANG_LABELS, LANGUAGES, isLang, useI18n } from '@/i18n';

import { Picker, flatSections } from '../Picker';

// Every language is offered in its own name, whatever the interface language.
const SECTIONS = flatSections(LANGUAGES.map((code) => ({ value: code, label: LANG_LABELS[code], keywords: `${code} ${LANG_LABELS[code]}` })));

/** The one control that changes the interface language. */
export function LanguageSwitcher({ compact = true }: { compact?: boolean }) {
  const { lang, setLang, t } = useI18n();
  return (
    <Picker
      title={t('ui.language.title')}
      placeholder={t('ui.language.placeholder')}
      value={lang}
      onChange={(code) => {
        if (isLang(code)) setLang(code);
      }}
      sections={SECTIONS}
      compact={compact}
    />
  );
}
