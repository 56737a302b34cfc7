import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListScrollParams,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useI18n } from '@/i18n';
import { gutter, radius, space, useTheme } from '@/theme';

import { BottomSheet } from './BottomSheet';
import { Field } from './Field';
import { tick } from './haptics';
import {
  filterSections,
  findOption,
  locateLetter,
  railLetters,
  type PickerOption,
  type PickerSection,
} from './pickerModel';
import { Spinner } from './Spinner';
import { Icon, Txt } from './Txt';

export { buildCountrySections, flatSections, type PickerOption, type PickerSection } from './pickerModel';

/** The minimum height of an option row. */
export const ROW_MIN_HEIGHT = 52;
/** The pause after the last keystroke before the search text is applied. */
export const SEARCH_DEBOUNCE_MS = 220;

const RAIL_WIDTH = 26;
// Time for the rows near a far letter to be laid out before the list aims again.
const SCROLL_RETRY_MS = 60;
const MIN_RAIL_LETTERS = 3;
// The sheet's own sizes: option rows a step above the body text, rail letters well under it.
const TEXT = { option: 15.5, clear: 15, railLetter: 9, glyph: 20 } as const;

const NO_SECTIONS: PickerSection[] = [];

export type PickerProps = {
  title: string;
  value?: string | null;
  onChange: (value: string) => void;
  /**
   * The options; a long list costly to build may come as a function, called only
   * once the sheet opens, with `optionOf` naming the chosen one until then.
   */
  sections: PickerSection[] | (() => PickerSection[]);
  optionOf?: (value: string) => PickerOption | undefined;
  placeholder?: string;
  allowClear?: boolean;
  clearLabel?: string;
  /** Called with the search text; the caller then passes narrowed `sections`. */
  filter?: (text: string) => void;
  loading?: boolean;
  alphabet?: boolean;
  disabled?: boolean;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A field that opens a searchable bottom sheet of options. Controlled: the caller owns
 * the value; the picker keeps only whether it is open and what is typed.
 */
export function Picker({
  title,
  value,
  onChange,
  sections: given,
  optionOf,
  placeholder,
  allowClear = false,
  clearLabel,
  filter,
  loading = false,
  alphabet = false,
  disabled = false,
  compact = false,
  style,
  testID,
}: PickerProps) {
  const { t, collator } = useI18n();
  const [open, setOpen] = useState(false);
  // The sheet and its modal are first drawn when the list first opens, then
  // kept for the closing slide: a closed picker costs its trigger only.
  const [sheetDrawn, setSheetDrawn] = useState(false);
  const [typed, setTyped] = useState('');
  const [applied, setApplied] = useState('');

  // The latest filter, so a caller's inline function does not restart the wait.
  const filterRef = useRef(filter);
  useEffect(() => {
    filterRef.current = filter;
  }, [filter]);
  const lastFiltered = useRef('');

  useEffect(() => {
    if (!open) return;
    const id = setTimeout(() => {
      const f = filterRef.current;
      if (f) {
        lastFiltered.current = typed;
        f(typed);
      } else {
        setApplied(typed);
      }
    }, SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(id);
  }, [open, typed]);

  const close = useCallback(() => {
    setOpen(false);
    setTyped('');
    setApplied('');
    // The caller narrowed its sections for us: give it back the full list for next time.
    if (lastFiltered.current.trim() !== '') {
      lastFiltered.current = '';
      filterRef.current?.('');
    }
  }, []);

  const choose = useCallback(
    (next: string) => {
      tick();
      onChange(next);
      close();
    },
    [onChange, close],
  );

  // A list given as a function is built once the sheet opens, or to find the
  // chosen option when nothing else names it.
  const lazy = typeof given === 'function';
  const needed = !lazy || open || (!optionOf && !!value);
  const sections = useMemo(() => (typeof given !== 'function' ? given : needed ? given() : NO_SECTIONS), [given, needed]);
  const chosen = lazy && optionOf && !open ? (value ? optionOf(value) : undefined) : findOption(sections, value);
  const shown = useMemo(() => (filter ? sections : filterSections(sections, applied)), [filter, sections, applied]);

  return (
    <>
      <Trigger
        title={title}
        chosen={chosen}
        placeholder={placeholder ?? t('ui.picker.placeholder')}
        disabled={disabled}
        compact={compact}
        style={style}
        testID={testID}
        onPress={() => {
          setSheetDrawn(true);
          setOpen(true);
        }}
      />
      {sheetDrawn ? (
        <BottomSheet visible={open} title={title} onDismiss={close} backdropLabel={t('ui.picker.closeList')} list>
          <Sheet
            title={title}
            typed={typed}
            onType={setTyped}
            shown={shown}
            chosenValue={chosen?.value}
            loading={loading}
            alphabet={alphabet}
            collator={collator}
            allowClear={allowClear}
            clearLabel={clearLabel ?? t('ui.picker.clearLabel')}
            onChoose={choose}
            onClose={close}
          />
        </BottomSheet>
      ) : null}
    </>
  );
}

type TriggerProps = {
  title: string;
  chosen: PickerOption | undefined;
  placeholder: string;
  disabled: boolean;
  compact: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPress: () => void;
};

function Trigger({ title, chosen, placeholder, disabled, compact, style, testID, onPress }: TriggerProps) {
  const { colors } = useTheme();
  const { t } = useI18n();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      hitSlop={compact ? { top: 2, bottom: 2, left: 8, right: 8 } : undefined}
      accessibilityRole="button"
      // the name holds what the trigger shows, so a person can say what they see to reach it
      accessibilityLabel={`${title}: ${chosen ? chosen.label : placeholder}`}
      accessibilityHint={t('ui.picker.hint')}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.trigger,
        compact ? styles.triggerCompact : null,
        { borderColor: colors.line, backgroundColor: colors.card, opacity: disabled ? 0.5 : pressed ? 0.8 : 1 },
        style,
      ]}
    >
      {chosen?.icon ? <Txt style={styles.glyph}>{chosen.icon}</Txt> : null}
      <Txt
        variant="body"
        weight={compact ? '500' : '600'}
        color={chosen ? 'ink' : 'ink3'}
        // a form's choice (a long reason) takes a second line; a filter bar's stays one line
        numberOfLines={compact ? 1 : 2}
        style={{ flex: 1 }}
      >
        {chosen ? chosen.label : placeholder}
      </Txt>
      <Icon name="chevron-down" size={16} color="ink3" />
    </Pressable>
  );
}

type SheetProps = {
  title: string;
  typed: string;
  onType: (text: string) => void;
  shown: PickerSection[];
  chosenValue: string | undefined;
  loading: boolean;
  alphabet: boolean;
  collator: (a: string, b: string) => number;
  allowClear: boolean;
  clearLabel: string;
  onChoose: (value: string) => void;
  onClose: () => void;
};

type Section = SectionListData<PickerOption, PickerSection>;

function Sheet({
  title,
  typed,
  onType,
  shown,
  chosenValue,
  loading,
  alphabet,
  collator,
  allowClear,
  clearLabel,
  onChoose,
  onClose,
}: SheetProps) {
  const { colors } = useTheme();
  const { t, lang } = useI18n();
  const listRef = useRef<SectionList<PickerOption, PickerSection>>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const target = useRef<{ params: SectionListScrollParams; retried: boolean } | null>(null);

  useEffect(
    () => () => {
      if (retry.current) clearTimeout(retry.current);
    },
    [],
  );

  const letters = useMemo(
    () => (alphabet ? railLetters(shown, collator, lang) : []),
    [alphabet, shown, collator, lang],
  );
  const showRail = letters.length >= MIN_RAIL_LETTERS;
  const isEmpty = useMemo(() => shown.every((s) => s.data.length === 0), [shown]);

  const jumpTo = (letter: string) => {
    const at = locateLetter(shown, letter, lang);
    if (!at) return;
    // A section list counts its header as the section's first cell, so item n is cell n + 1.
    const params: SectionListScrollParams = {
      sectionIndex: at.sectionIndex,
      itemIndex: at.itemIndex + 1,
      viewOffset: 8,
      viewPosition: 0,
      animated: true,
    };
    target.current = { params, retried: false };
    listRef.current?.scrollToLocation(params);
  };

  const onScrollToIndexFailed = ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
    // The row is outside the rendered window: move close to it, then aim again once it is laid out.
    const list = listRef.current;
    if (!list) return;
    list.getScrollResponder()?.scrollTo({ y: Math.max(0, averageItemLength * index - 8), animated: false });
    const pending = target.current;
    if (!pending || pending.retried) return;
    pending.retried = true;
    if (retry.current) clearTimeout(retry.current);
    retry.current = setTimeout(() => {
      retry.current = null;
      listRef.current?.scrollToLocation(pending.params);
    }, SCROLL_RETRY_MS);
  };

  return (
    <>
      <View style={styles.head}>
        <Txt variant="cardTitle" numberOfLines={1} accessibilityRole="header" style={{ flexShrink: 1 }}>
          {title}
        </Txt>
        <Pressable
          onPress={onClose}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={t('ui.picker.close')}
          style={styles.closeTarget}
        >
          <View style={styles.close}>
            <Icon name="close" size={20} color="ink2" />
          </View>
        </Pressable>
      </View>
      <View style={[styles.search, { borderColor: colors.line, backgroundColor: colors.wash }]}>
        <Icon name="search" size={16} color="ink3" />
        <Field
          bare
          value={typed}
          onChangeText={onType}
          placeholder={t('ui.picker.searchPlaceholder')}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          accessibilityLabel={t('ui.picker.searchA11y', { title })}
          style={styles.searchInput}
        />
        {typed !== '' ? (
          <Pressable
            onPress={() => onType('')}
            accessibilityRole="button"
            accessibilityLabel={t('ui.picker.clearSearch')}
            style={styles.clearSearch}
          >
            <Icon name="close-circle" size={16} color="ink3" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.listArea}>
        {loading ? (
          <View style={styles.spinner}>
            <Spinner />
          </View>
        ) : isEmpty ? (
          <View style={styles.spinner}>
            <Txt variant="body" color="ink3" center>
              {t('ui.picker.empty')}
            </Txt>
          </View>
        ) : (
          // the options are one choice: one tab stop, the arrow keys between them (the kit's keyboard)
          <View accessibilityRole="radiogroup" accessibilityLabel={title} style={styles.options}>
            {/* ahead of the rows, so a focus that wraps round the sheet never lands on a letter */}
            {showRail ? <LetterRail letters={letters} onLetter={jumpTo} /> : null}
            <SectionList<PickerOption, PickerSection>
              ref={listRef}
              sections={shown as Section[]}
              keyExtractor={(item, index) => `${item.value}#${index}`}
              stickySectionHeadersEnabled={false}
              initialNumToRender={14}
              windowSize={9}
              removeClippedSubviews
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="on-drag"
              onScrollToIndexFailed={onScrollToIndexFailed}
              contentContainerStyle={showRail ? { paddingRight: RAIL_WIDTH } : undefined}
              style={{ flexGrow: 0 }}
              renderSectionHeader={({ section }) =>
                section.title ? (
                  <Txt variant="overline" color="ink3" style={styles.sectionTitle}>
                    {section.title}
                  </Txt>
                ) : null
              }
              renderItem={({ item }) => (
                <OptionRow option={item} selected={item.value === chosenValue} onChoose={onChoose} />
              )}
            />
          </View>
        )}
      </View>
      {allowClear ? (
        <Pressable
          onPress={() => onChoose('')}
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          style={({ pressed }) => [
            styles.clearRow,
            { borderTopColor: colors.line, backgroundColor: pressed ? colors.wash : 'transparent' },
          ]}
        >
          <Txt size={TEXT.clear} weight="600" color="ink2" center>
            {clearLabel}
          </Txt>
        </Pressable>
      ) : null}
    </>
  );
}

type OptionRowProps = {
  option: PickerOption;
  selected: boolean;
  onChoose: (value: string) => void;
};

function OptionRow({ option, selected, onChoose }: OptionRowProps) {
  const { colors } = useTheme();
  const disabled = !!option.disabled;
  return (
    <Pressable
      onPress={() => onChoose(option.value)}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityLabel={option.label}
      // a radio's state on the web is aria-checked, where aria-selected is not allowed; native readers keep both
      aria-selected={Platform.OS === 'web' ? undefined : selected}
      aria-checked={selected}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.lineSoft, opacity: disabled ? 0.4 : pressed ? 0.7 : 1 },
      ]}
    >
      {option.icon ? <Txt style={styles.glyph}>{option.icon}</Txt> : null}
      <Txt size={TEXT.option} weight="500" color={selected ? 'rauschText' : 'ink'} numberOfLines={2} style={{ flex: 1 }}>
        {option.label}
      </Txt>
      {selected ? <Icon name="checkmark-circle" size={20} color="rauschText" /> : null}
    </Pressable>
  );
}

function LetterRail({ letters, onLetter }: { letters: string[]; onLetter: (letter: string) => void }) {
  const { colors } = useTheme();
  return (
    <View
      pointerEvents="box-none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      style={[styles.rail, { backgroundColor: colors.page }]}
    >
      {letters.map((letter) => (
        <Pressable
          key={letter}
          onPress={() => onLetter(letter)}
          hitSlop={2}
          // hidden from assistive technology, so out of the keyboard's way too: a quick way through
          // the list for a finger, where the keyboard has the search box and the arrow keys
          focusable={false}
          {...(Platform.OS === 'web' ? { tabIndex: -1 as const } : null)}
          accessibilityRole="button"
          style={styles.railLetter}
        >
          <Txt size={TEXT.railLetter} weight="700" color="ink3">
            {letter}
          </Txt>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: space.lg,
    borderWidth: 1.5,
    borderRadius: radius.md,
    borderCurve: 'continuous',
    minHeight: 52,
  },
  // 44 on the web build, where the hitSlop that makes up the touch area does nothing.
  triggerCompact: { minHeight: Platform.OS === 'web' ? 44 : 40, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: space.md },
  glyph: { fontSize: TEXT.glyph, lineHeight: 24 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    paddingHorizontal: gutter,
    paddingTop: space.md,
    paddingBottom: space.sm,
  },
  // The web build ignores hitSlop: the target is 44 square itself, drawn round the 32-point circle,
  // and the margin keeps the head row as tall as the circle alone makes it.
  closeTarget: { width: 44, height: 44, margin: -6, alignItems: 'center', justifyContent: 'center' },
  close: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    height: 44,
    marginHorizontal: space.lg,
    marginBottom: space.sm,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  // the whole height of the box, its border included, takes the tap, not only the line of text
  searchInput: { flex: 1, alignSelf: 'stretch', marginVertical: -1, paddingVertical: 0 },
  // 44 square inside the 44-high box; the negative margin takes back the box's side padding.
  clearSearch: { width: 44, height: 44, marginRight: -space.md, alignItems: 'center', justifyContent: 'center' },
  listArea: { flexShrink: 1, minHeight: 120 },
  options: { flexShrink: 1 },
  spinner: { paddingVertical: 30, alignItems: 'center', justifyContent: 'center' },
  sectionTitle: { paddingHorizontal: gutter, paddingTop: space.lg, paddingBottom: space.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: ROW_MIN_HEIGHT,
    paddingHorizontal: gutter,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rail: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: RAIL_WIDTH,
    justifyContent: 'center',
    alignItems: 'center',
    opacity: 0.92,
    // drawn over the rows that follow it
    zIndex: 1,
    borderTopRightRadius: 14,
    borderBottomRightRadius: 14,
  },
  railLetter: { width: RAIL_WIDTH, alignItems: 'center', paddingVertical: 1 },
  clearRow: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 14 },
});

