/*
 * Renders the search controls above the results and reports each action through a callback,
 * holding no search state itself. The typed text and the chosen filters come in as props, so a
 * change shows up only after the owner passes new values back. The options come from different
 * places: the sort list is fixed here, professions and categories come from hooks, and the country
 * picker is given none. The component is memoised, and the option lists it builds are kept between
 * renders too.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/i18n';
import { gutter, radius, space, typography, useTheme } from '@/theme';
import { Field, Icon, OathLine, Picker, PillButton, Tappable, Txt, type PickerSection } from '@/ui';
import { CountryPicker, PracticePicker, useProfessionOptions } from '@/ui/pickers';

import { useCategories } from './api';
import type { LawyerSearchFilters } from './filters';

/**
 * Shown as it is in every language, so it does not go through the translations.
 */
const BRAND = 'Tirvo';

/**
 * Values and callbacks belong together here: each picker shows its value from filters and sends
 * the new choice to its own callback.
 */
export type SearchHeaderProps = {
  filters: LawyerSearchFilters;
  /**
   * The text in the field at this moment, kept apart from filters because typing alone does not
   * start a search.
   */
  typed: string;
  onType: (text: string) => void;
  /**
   * Carries no text, so the owner has to submit the typed value it already holds.
   */
  onSubmit: () => void;
  /**
   * Reached from the button that exists only while the typed text is not empty.
   */
  onClear: () => void;
  /**
   * Receives one of the values listed in sortSections: rating, price_asc or response. The sort
   * picker has no clear option, so there is always an order.
   */
  onSort: (value: string) => void;
  onProfession: (code: string) => void;
  onCountry: (code: string) => void;
  /**
   * Takes null for no practice area, while the profession and country callbacks are typed to
   * receive a string.
   */
  onCategory: (id: string | null) => void;
  onAssistant: () => void;
};

/** The fixed block above the list: brand, search field and the four filters. */
export const SearchHeader = memo(function SearchHeader({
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
  // The header pads its own top by the safe area plus 8, so its content stays below a notch or
  // status bar.
  const insets = useSafeAreaInsets();
  const professions = useProfessionOptions();
  const categories = useCategories();

  // Rebuilt when t changes, so the labels follow the language while the picker otherwise gets the
  // same array.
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
  // One section without a title. The code is passed as a keyword beside the translated label, and
  // the list is rebuilt when the options change.
  const professionSections = useMemo<PickerSection[]>(
    () => [{ key: 'profession', data: professions.map((p) => ({ value: p.id, label: p.label, keywords: p.id })) }],
    [professions],
  );

  // The hint lies in the normal layout and sets the height of the box, while the field is laid
  // over it with absoluteFill. This is why the hint is a separate text and not the field's
  // placeholder: it may wrap to two lines, and it fades out instead of being removed once
  // something is typed. The practice picker counts as loading only while a request is pending and
  // not idle, so a query that has no data and is not being fetched shows no endless spinner.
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
        <View style={styles.fieldBox}>
          {/* the examples take a second line where a language words them long; the field itself is
              named short, so a screen reader does not read them as its name */}
          <Txt
            size={HINT_SIZE}
            color="ink3"
            numberOfLines={2}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[styles.hint, typed ? styles.hintAway : null]}
          >
            {t('search.placeholder')}
          </Txt>
          <Field
            bare
            value={typed}
            onChangeText={onType}
            onSubmitEditing={onSubmit}
            accessibilityLabel={t('search.fieldLabel')}
            returnKeyType="search"
            enterKeyHint="search"
            inputMode="search"
            autoCorrect={false}
            numberOfLines={1}
            style={[StyleSheet.absoluteFill, styles.input]}
          />
        </View>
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
});

// the typed text's size (the kit's field), so that the hint stands where the text will
const HINT_SIZE = 16;

/**
 * The clear button is 44 high and the pill's two borders add 3, which makes 47 and stays under the
 * minimum of 48. The button can therefore come and go without changing the pill's height. The
 * input drops its vertical padding because it fills a box whose size the hint has already set.
 */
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
  fieldBox: { flex: 1, minHeight: 44, justifyContent: 'center', paddingVertical: 2 },
  hint: { lineHeight: typography.body.lineHeight },
  // kept in the layout while text is typed, so the pill keeps its height
  hintAway: { opacity: 0 },
  input: { paddingVertical: 0 },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pickers: { gap: space.sm },
});
