import { useMemo } from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/i18n';
import { gutter, radius, space, useTheme } from '@/theme';
import { Field, Icon, OathLine, Picker, PillButton, Tappable, Txt, type PickerSection } from '@/ui';
import { CountryPicker, PracticePicker, useProfessionOptions } from '@/ui/pickers';

import { useCategories } from './api';
import type { LawyerSearchFilters } from './filters';

const BRAND = 'Tirvo';

export type SearchHeaderProps = {
  filters: LawyerSearchFilters;
  typed: string;
  onType: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
  onSort: (value: string) => void;
  onProfession: (code: string) => void;
  onCountry: (code: string) => void;
  onCategory: (id: string | null) => void;
  onAssistant: () => void;
};

/** The fixed block above the list: brand, search field and the four filters. */
export function SearchHeader({
  filters,
  typed,
  onType,
  onSubmit,
  onClear,
  onSort,
  onProfession,
  onCountry,
  onCategory,
  onAssistant,
}: SearchHeaderProps) {
  const { colors } = useTheme();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const professions = useProfessionOptions();
  const categories = useCategories();

  const sortSections = useMemo<PickerSection[]>(
    () => [
      {
        key: 'sort',
        title: t('search.sortTitle'),
        data: [
          { value: 'rating', label: t('search.sortRating') },
          { value: 'price_asc', label: t('search.sortPrice') },
          { value: 'response', label: t('search.sortResponse') },
        ],
      },
    ],
    [t],
  );
  const professionSections = useMemo<PickerSection[]>(
    () => [{ key: 'profession', data: professions.map((p) => ({ value: p.id, label: p.label, keywords: p.id })) }],
    [professions],
  );

  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <View style={styles.brandRow}>
        <Txt variant="brand" numberOfLines={1} style={styles.brand}>
          {BRAND}
        </Txt>
        <PillButton active icon="sparkles-outline" label={t('search.aiAssist')} onPress={onAssistant} />
      </View>
      <OathLine label={t('search.oath')} />
      <View style={[styles.searchPill, { borderColor: colors.line, backgroundColor: colors.card }]}>
        <Icon name="search" size={17} color="ink3" />
        <Field
          bare
          value={typed}
          onChangeText={onType}
          onSubmitEditing={onSubmit}
          placeholder={t('search.placeholder')}
          accessibilityLabel={t('search.placeholder')}
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          autoCorrect={false}
          numberOfLines={1}
          style={[styles.input, HINT_ELLIPSIS]}
        />
        {typed.length > 0 ? (
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={t('search.clearSearch')}
            onPress={onClear}
            style={styles.clear}
          >
            <Icon name="close-circle" size={18} color="ink3" />
          </Tappable>
        ) : null}
      </View>
      <View style={styles.pickers}>
        <PracticePicker
          categories={categories.data}
          loading={categories.isPending && categories.fetchStatus !== 'idle'}
          testID="search-practice-picker"
          title={t('search.practiceTitle')}
          value={filters.categoryId}
          onChange={onCategory}
        />
        <Picker
          testID="search-sort-picker"
          compact
          title={t('search.sortTitle')}
          value={filters.sort}
          sections={sortSections}
          onChange={onSort}
        />
        <Picker
          testID="search-profession-picker"
          title={t('ui.profession.title')}
          value={filters.profession}
          sections={professionSections}
          allowClear
          clearLabel={t('ui.profession.any')}
          placeholder={t('ui.profession.any')}
          onChange={onProfession}
        />
        <CountryPicker
          testID="search-country-picker"
          title={t('search.countryTitle')}
          value={filters.country}
          allowClear
          clearLabel={t('search.allCountries')}
          placeholder={t('search.allCountries')}
          onChange={onCountry}
        />
      </View>
    </View>
  );
}

// The hint is longer than a narrow field in most languages: on the web it ends in an ellipsis
// instead of being clipped mid-letter (a style the native types do not list).
const HINT_ELLIPSIS = Platform.OS === 'web' ? ({ textOverflow: 'ellipsis' } as TextStyle) : null;

const styles = StyleSheet.create({
  header: { paddingHorizontal: gutter, gap: space.sm },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  brand: { flex: 1 },
  searchPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: 48,
    paddingLeft: 14,
    paddingRight: 6,
    borderWidth: 1.5,
    borderRadius: radius.pill,
  },
  input: { flex: 1, minHeight: 44, paddingVertical: 0 },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pickers: { gap: space.sm },
});
