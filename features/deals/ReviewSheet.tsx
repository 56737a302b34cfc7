/*
 * Renders one form for both writing and editing a review, and keeps no state: the draft comes in
 * from the parent and each edit goes out through a callback. Stars, text, signature and name leave
 * as patches through onChange, while a chip leaves as its bare code through onToggleChip. Saving
 * takes no argument, so the parent sends the draft it holds; the saving and failed flags then come
 * back to drive the button and the error line.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import { contentName, ErrorLine, Field, GhostButton, GradientButton, Icon, Tappable, Txt, tick } from '@/ui';

import { AUTHOR_NAME_MAX, canSaveReview, REVIEW_CHIP_CODES, TEXT_MAX, type ReviewDraft } from './dealActions';
import { SheetFrame } from './SheetFrame';

export type ReviewSheetProps = {
  visible: boolean;
  /**
   * Changes texts only. Whether a save creates or edits is up to the parent's onSave.
   */
  mode: 'create' | 'edit';
  /** The booking's formatted price and its professional, for the body text. */
  price: string;
  name: string;
  draft: ReviewDraft;
  /**
   * The patch carries just the changed field, such as { rating: 4 }, so the parent has to merge it
   * into the draft; replacing the draft with it would lose the rest.
   */
  onChange: (patch: Partial<ReviewDraft>) => void;
  /**
   * Called with the same code for ticking and unticking, so the receiver has to look at
   * draft.chips to tell which is meant.
   */
  onToggleChip: (code: string) => void;
  /**
   * Disables the save button against a second press; the fields stay editable and the sheet can
   * still be closed.
   */
  saving: boolean;
  /**
   * A flag and not a message: the sheet shows one fixed text for whatever failure there was.
   */
  failed: boolean;
  onSave: () => void;
  onClose: () => void;
};


/** Writing or editing a review: stars, qualities, the text and an optional signature. */
export function ReviewSheet({ visible, mode, price, name, draft, onChange, onToggleChip, saving, failed, onSave, onClose }: ReviewSheetProps) {
  const { t } = useI18n();
  // Colours depend on the theme at render time and are therefore set inline; the style sheet at
  // the end is built once, when the module loads, and holds only layout.
  const { colors } = useTheme();
  const editing = mode === 'edit';
  return (
    <SheetFrame visible={visible} title={editing ? t('deals.review.editTitle') : t('deals.review.title')} onDismiss={onClose}>
      <View style={[styles.disc, { backgroundColor: colors.green }]}>
        <Icon name="checkmark" size={26} color="white" />
      </View>
      <Txt variant="cardTitle" center accessibilityRole="header">
        {editing ? t('deals.review.editTitle') : t('deals.review.title')}
      </Txt>
      <Txt variant="body" color="ink2" center>
        {editing ? t('deals.review.editBody', { name }) : t('deals.review.body', { price, name })}
      </Txt>

      <View style={styles.stars} accessibilityRole="radiogroup" accessibilityLabel={t('deals.review.title')}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Tappable
            key={n}
            accessibilityRole="radio"
            accessibilityLabel={t('deals.review.ratingLabel', { n })}
            selected={draft.rating === n}
            accessibilityState={{ checked: draft.rating === n }}
            onPress={() => {
              tick();
              // Stars fill up to the rating, but only the exact one counts as checked: with a
              // rating of 3, stars 1 to 3 are drawn full and star 3 alone is the chosen radio.
              // Pressing the current star again keeps the rating, so it cannot be cleared to zero
              // here.
              onChange({ rating: n });
            }}
            style={styles.star}
          >
            <Icon name={n <= draft.rating ? 'star' : 'star-outline'} size={30} color="gold" />
          </Tappable>
        ))}
      </View>

      <View style={styles.chips}>
        {REVIEW_CHIP_CODES.map((code) => {
          // Chips are drawn in the order of REVIEW_CHIP_CODES, whatever order draft.chips holds.
          const on = draft.chips.includes(code);
          return (
            <Tappable
              key={code}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              accessibilityLabel={t(`deals.review.chips.${code}`)}
              onPress={() => {
                tick();
                onToggleChip(code);
              }}
              style={[
                styles.chip,
                { borderColor: on ? colors.ink : colors.line, backgroundColor: on ? colors.ink : colors.card },
              ]}
            >
              {on ? <Icon name="checkmark" size={13} color="onInk" /> : null}
              <Txt variant="label" weight="700" color={on ? 'onInk' : 'ink'} numberOfLines={1}>
                {t(`deals.review.chips.${code}`)}
              </Txt>
            </Tappable>
          );
        })}
      </View>

      <Field
        value={draft.text}
        onChangeText={(text) => onChange({ text })}
        placeholder={t('deals.review.placeholder')}
        accessibilityLabel={t('deals.review.placeholder')}
        multiline
        maxLength={TEXT_MAX}
        style={styles.text}
      />

      <Tappable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: draft.signAs }}
        accessibilityLabel={contentName(t('deals.review.signAs'))}
        accessibilityHint={contentName(t('deals.review.publicHint'))}
        onPress={() => {
          tick();
          // Unticking hides the name field but leaves the name in the draft, so ticking again
          // brings it back. reviewBody leaves the name out while the box is unticked.
          onChange({ signAs: !draft.signAs });
        }}
        style={styles.signRow}
      >
        <View
          style={[
            styles.box,
            // an empty box's edge in ink3: line made 1.2:1 on the light sheet and 1.6:1 on the dark one
            { borderColor: draft.signAs ? colors.ink : colors.ink3, backgroundColor: draft.signAs ? colors.ink : colors.card },
          ]}
        >
          {draft.signAs ? <Icon name="checkmark" size={14} color="onInk" /> : null}
        </View>
        <View style={styles.signText}>
          <Txt variant="label">{t('deals.review.signAs')}</Txt>
          <Txt variant="caption" color="ink3">
            {t('deals.review.publicHint')}
          </Txt>
        </View>
      </Tappable>
      {draft.signAs ? (
        <Field
          value={draft.name}
          onChangeText={(value) => onChange({ name: value })}
          placeholder={t('deals.review.namePlaceholder')}
          accessibilityLabel={t('deals.review.namePlaceholder')}
          maxLength={AUTHOR_NAME_MAX}
        />
      ) : null}

      <ErrorLine text={failed ? t('deals.review.failed') : null} center />
      <GradientButton
        label={saving ? t('deals.review.sending') : editing ? t('deals.review.save') : t('deals.review.send')}
        disabled={saving || !canSaveReview(draft.text)}
        onPress={onSave}
        style={styles.save}
      />
      <GhostButton label={t('deals.review.later')} onPress={onClose} />
    </SheetFrame>
  );
}

/**
 * The test of this sheet finds the signature box by its width of 24, so the two have to change
 * together. The disc is a circle because its radius of 26 is half its side of 52.
 */
const styles = StyleSheet.create({
  disc: { alignSelf: 'center', width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: space.xs, marginTop: space.xs },
  star: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, justifyContent: 'center' },
  chip: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderWidth: 1.5,
    borderRadius: radius.pill,
  },
  text: { minHeight: 110 },
  signRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 44, paddingVertical: space.xs },
  box: { width: 24, height: 24, borderRadius: 6, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  signText: { flex: 1, gap: 2 },
  save: { marginTop: space.xs },
});
