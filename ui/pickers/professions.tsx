import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useLabels } from '@/data/labels';
import { isProfession, PROFESSIONS } from '@/data/professions';
import type { Profession } from '@/data/schemas';
import { useI18n, type TKey } from '@/i18n';

import { Picker, type PickerOption } from '../Picker';

export type ProfessionOption = { id: Profession; label: string; hint: string; license: boolean };

/** The professions with their labels and qualification hints, in display order. */
export function useProfessionOptions(): ProfessionOption[] {
  const labels = useLabels();
  const { t } = useI18n();
  return useMemo(
    () =>
      PROFESSIONS.map((p) => ({
        id: p.id,
        label: labels.profession(p.id),
        hint: t(`common.professionHint.${p.id}` as TKey),
        license: p.license,
      })),
    [labels, t],
  );
}

/** The label of a profession code; an unknown code shows as itself. */
export function useProfessionLabel(): (code: string) => string {
  const labels = useLabels();
  return useMemo(() => (code: string) => (isProfession(code) ? labels.profession(code) : code), [labels]);
}

export type ProfessionPickerProps = {
  value?: string | null;
  onChange: (id: string) => void;
  title?: string;
  placeholder?: string;
  /** An option with the empty value first, meaning any profession. */
  allowAny?: boolean;
  anyLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ProfessionPicker({
  value,
  onChange,
  title,
  placeholder,
  allowAny = false,
  anyLabel,
  style,
  testID,
}: ProfessionPickerProps) {
  const { t } = useI18n();
  const options = useProfessionOptions();
  const any = anyLabel ?? t('ui.profession.any');
  const sections = useMemo(() => {
    const data: PickerOption[] = options.map((o) => ({ value: o.id, label: o.label, keywords: o.hint }));
    if (allowAny) data.unshift({ value: '', label: any });
    return [{ key: 'professions', data }];
  }, [options, allowAny, any]);
  return (
    <Picker
      title={title ?? t('ui.profession.title')}
      placeholder={placeholder ?? t('ui.profession.placeholder')}
      // An empty value is no choice, even though the any-option carries it.
      value={value ? value : null}
      onChange={onChange}
      sections={sections}
      style={style}
      testID={testID}
    />
  );
}
