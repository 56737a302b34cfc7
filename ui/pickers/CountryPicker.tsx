/*
 * Binds the general picker to the country table, with names, search words and sort order taken
 * from the current language. Two hooks prepare the sections: one returns a function that builds
 * the full sorted list on demand, the other an array with the launch countries alone. The
 * component calls both and passes on one of them according to `launchOnly`.
 */
import { useCallback, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { COUNTRIES, LAUNCH_COUNTRY_CODES, launchCountriesSorted } from '@/data/countries';
import { useLabels } from '@/data/labels';
import { useI18n } from '@/i18n';

import { Picker, buildCountrySections, type PickerSection } from '../Picker';
import { countryOption } from '../pickerModel';

/** All countries: the launch ones first ("now"), then the others ("soon"), built when first asked for. */
export function useCountrySections(): () => PickerSection[] {
  const labels = useLabels();
  const { t } = useI18n();
  // The memo holds the builder and its cached result together. New labels or a new `t` make a
  // fresh function with nothing built, so a language change can't leave old names behind;
  // otherwise repeated calls return the same array.
  return useMemo(() => {
    let built: PickerSection[] | undefined;
    return () =>
      (built ??= buildCountrySections(COUNTRIES, LAUNCH_COUNTRY_CODES, {
        label: labels.countryName,
        keywords: labels.countryNameEn,
        collator: labels.collator,
        nowTitle: t('ui.picker.availableNow'),
        soonTitle: t('ui.picker.availableSoon'),
      }));
  }, [labels, t]);
}

/** Only the launch countries, in the table's own order in every language. */
export function useLaunchCountrySections(enabled = true): PickerSection[] {
  const labels = useLabels();
  const { t } = useI18n();
  // When not enabled, it gives an empty list and makes no options.
  return useMemo(
    () =>
      enabled
        ? [
            {
              key: 'launch',
              title: t('ui.country.practiceSection'),
              data: launchCountriesSorted().map((c) => countryOption(c.code, labels.countryName, labels.countryNameEn)),
            },
          ]
        : [],
    [enabled, labels, t],
  );
}

export type CountryPickerProps = {
  value?: string | null;
  /** The chosen code; the empty text when the clear row is taken. */
  onChange: (code: string) => void;
  /**
   * Offers the launch countries alone, without the letter rail.
   */
  launchOnly?: boolean;
  title?: string;
  placeholder?: string;
  allowClear?: boolean;
  clearLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function CountryPicker({
  value,
  onChange,
  launchOnly = false,
  title,
  placeholder,
  allowClear = false,
  clearLabel,
  style,
  testID,
}: CountryPickerProps) {
  const { t } = useI18n();
  const labels = useLabels();
  const all = useCountrySections();
  // Hooks must run on every render, so this one is called in both modes, and the flag spares the
  // work when the full list is shown.
  const launch = useLaunchCountrySections(launchOnly);
  // The chosen country's row, without sorting the whole list for it.
  const optionOf = useCallback(
    (code: string) => (COUNTRIES.some((c) => c.code === code) ? countryOption(code, labels.countryName, labels.countryNameEn) : undefined),
    [labels],
  );
  // The single-row lookup goes only with the full list, whose sections may not be built yet; the
  // launch sections are already at hand. A code outside the table gives undefined.
  return (
    <Picker
      title={title ?? t('ui.country.title')}
      value={value}
      onChange={onChange}
      sections={launchOnly ? launch : all}
      optionOf={launchOnly ? undefined : optionOf}
      placeholder={placeholder ?? t('ui.country.placeholder')}
      allowClear={allowClear}
      clearLabel={clearLabel ?? t('ui.country.clearLabel')}
      alphabet={!launchOnly}
      style={style}
      testID={testID}
    />
  );
}
