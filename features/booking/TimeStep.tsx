/*
 * Renders the first form step: picking a time, reading what is included and writing an optional
 * question. All values live in the parent, so the chosen time and the question survive a move to
 * the payment step and back. Choices and typing go up through callbacks and return as props, and
 * the continue button opens once a slot id is set.
 */
import { StyleSheet, View } from 'react-native';

import { BOOKING_QUESTION_MAX } from '@/data/limits';
import type { Slot } from '@/data/schemas';
import { useI18n, type TKey } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import { Card, Field, GradientButton, Icon, Txt } from '@/ui';

import { clientTz, zoneLabel } from './clientTz';
import { SlotPicker } from './SlotPicker';
import type { DayGroup } from './slots';
import { WashCard } from './WashCard';

/**
 * Caps the input through the field's `maxLength`, so longer text cannot be typed.
 */
export const QUESTION_MAX = BOOKING_QUESTION_MAX;

/**
 * Each entry is both the text key and the React key of its row, so entries must be unique.
 */
const INCLUDED: readonly TKey[] = ['booking.included.videoCall', 'booking.included.docMemo', 'booking.included.freeCancel'];

type Props = {
  /**
   * Checked first by the picker: loading hides a failure, and a failure hides the list and the
   * empty notice.
   */
  slotsLoading: boolean;
  slotsFailed: boolean;
  groups: readonly DayGroup<Slot>[];
  /**
   * Null until a time is picked. It can name a slot that a refetch dropped: no tile is then
   * marked, yet the continue button stays enabled.
   */
  chosenId: string | null;
  twoZones: boolean;
  onChoose: (id: string) => void;
  /**
   * Controlled by the parent, which sends it along with the slot when booking.
   */
  question: string;
  onQuestion: (text: string) => void;
  /** Whether the question field holds the focus (Escape is then the field's). */
  onTyping: (typing: boolean) => void;
  /**
   * Shown in the button label only after a time is chosen; before that the label asks for one.
   */
  price: string;
  onContinue: () => void;
};

/** Step 1: the time, what the consultation includes, and the question. */
export function TimeStep({
  slotsLoading,
  slotsFailed,
  groups,
  chosenId,
  twoZones,
  onChoose,
  question,
  onQuestion,
  onTyping,
  price,
  onContinue,
}: Props) {
  const { colors } = useTheme();
  const { t } = useI18n();
  return (
    <View style={styles.column}>
      <SlotPicker
        loading={slotsLoading}
        failed={slotsFailed}
        groups={groups}
        chosenId={chosenId}
        twoZones={twoZones}
        onChoose={onChoose}
      />

      <WashCard icon="time-outline">
        <Txt variant="label" color="ink2">
          {t('booking.zoneBanner', { zone: zoneLabel(clientTz) })}
        </Txt>
      </WashCard>

      <Card style={styles.included}>
        {INCLUDED.map((key) => (
          <View key={key} style={styles.includedRow}>
            <Icon name="checkmark" size={16} color="green" />
            <Txt variant="label" style={styles.flex}>
              {t(key)}
            </Txt>
          </View>
        ))}
      </Card>

      <View style={styles.question}>
        <Txt variant="heading">
          {t('booking.questionLabel')}
        </Txt>
        {/* the card is the field's frame: its edge is the field's */}
        <Card style={[styles.questionCard, { borderColor: colors.line, borderWidth: 1.5 }]}>
          <Field
            bare
            multiline
            value={question}
            onChangeText={onQuestion}
            onFocus={() => onTyping(true)}
            onBlur={() => onTyping(false)}
            maxLength={QUESTION_MAX}
            placeholder={t('booking.questionPlaceholder')}
            accessibilityLabel={t('booking.questionLabel')}
            style={styles.questionField}
          />
          <View style={[styles.pill, { borderColor: colors.line }]}>
            <Txt variant="caption" weight="600" color="ink3">
              {t('booking.encrypted')}
            </Txt>
          </View>
        </Card>
      </View>

      <GradientButton
        label={chosenId ? t('booking.continueWithPrice', { price }) : t('booking.chooseSlot')}
        disabled={!chosenId}
        onPress={onContinue}
      />
    </View>
  );
}

/**
 * `textAlignVertical` starts the question at the top of its field on Android, where a multiline
 * input would otherwise centre it. `flex` lets an included line wrap beside its checkmark.
 */
const styles = StyleSheet.create({
  column: { gap: space.lg },
  flex: { flex: 1 },
  included: { padding: space.lg, gap: space.md },
  includedRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  question: { gap: space.sm },
  questionCard: { padding: space.md, gap: space.sm },
  questionField: { minHeight: 64, textAlignVertical: 'top', paddingHorizontal: space.sm, paddingVertical: space.sm },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
  },
});
