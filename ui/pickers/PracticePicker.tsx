import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useLabels, type Labels } from '@/data/labels';
import type { Category } from '@/data/schemas';
import { useI18n } from '@/i18n';

import { Picker, type PickerSection } from '../Picker';

type SectionTitles = { root: string; children: string };

/**
 * Childless top-level areas under "root"; the children of the others under "child",
 * labelled with their parent's name. An area that has children is not offered itself.
 */
export function practiceSections(
  categories: readonly Category[] | undefined,
  localized: Labels['localized'],
  titles: SectionTitles,
): PickerSection[] {
  if (!categories || categories.length === 0) return [];
  const name = (c: Category) => localized(c.nameI18n, c.slug);
  const root = categories
    .filter((c) => c.children.length === 0)
    .map((c) => ({ value: c.id, label: name(c), keywords: c.slug }));
  const child = categories
    .filter((c) => c.children.length > 0)
    .flatMap((parent) =>
      parent.children.map((c) => ({
        value: c.id,
        label: `${name(parent)} · ${name(c)}`,
        keywords: `${parent.slug} ${c.slug}`,
      })),
    );
  const sections: PickerSection[] = [];
  if (root.length) sections.push({ key: 'root', title: titles.root, data: root });
  if (child.length) sections.push({ key: 'child', title: titles.children, data: child });
  return sections;
}

export type PracticePickerProps = {
  /** The practice areas as loaded by the caller; undefined while there are none. */
  categories: readonly Category[] | undefined;
  /** True while the first answer is on its way. */
  loading?: boolean;
  value?: string | null;
  /** The chosen category id, or null when the clear row (any area) is taken. */
  onChange: (id: string | null) => void;
  title?: string;
  anyLabel?: string;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function PracticePicker({
  categories,
  loading = false,
  value,
  onChange,
  title,
  anyLabel,
  placeholder,
  style,
  testID,
}: PracticePickerProps) {
  const { t } = useI18n();
  const { localized } = useLabels();
  const any = anyLabel ?? t('ui.practice.all');
  const root = t('ui.practice.root');
  const children = t('ui.practice.children');
  const sections = useMemo(
    () => practiceSections(categories, localized, { root, children }),
    [categories, localized, root, children],
  );
  return (
    <Picker
      title={title ?? t('ui.practice.title')}
      value={value}
      onChange={(id) => onChange(id === '' ? null : id)}
      sections={sections}
      placeholder={placeholder ?? any}
      allowClear
      clearLabel={any}
      alphabet
      loading={loading}
      style={style}
      testID={testID}
    />
  );
}
