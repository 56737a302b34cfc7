/*
 * Draws one step of the journey as a timeline row: a marker with a connecting line on the left,
 * the texts on the right. The step's status drives everything, and controls appear just for a
 * current step. The row keeps no state: ticks are looked up in the checklist it receives, and each
 * press goes to a callback, so a change shows when the parent renders again with new props.
 */
import { StyleSheet, View } from 'react-native';

import type { JourneyStep } from '@/data/schemas';
import { useI18n } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import { Icon, PillButton, Tappable, Txt } from '@/ui';

import { isTicked, stepDocs, type Checklist } from './model';

/**
 * Apart from the document text, the callbacks carry no arguments. The parent binds them to the
 * step, so the row never passes its id.
 */
export type JourneyStepRowProps = {
  step: JourneyStep;
  /**
   * Counted from 0; the marker prints index + 1, so index 2 is shown as 3.
   */
  index: number;
  /**
   * Drops the connector and the bottom gap, so that the line ends at the final marker.
   */
  last: boolean;
  /** The title as shown, also used to phrase the question to the assistant. */
  title: string;
  /**
   * An empty string leaves the line out.
   */
  detail: string;
  /**
   * The checklist of all steps; this row reads the entry under its own step id.
   */
  checklist: Checklist;
  onFindPro: () => void;
  onAskAi: () => void;
  onToggleDoc: (text: string) => void;
  onDone: () => void;
};

export function JourneyStepRow({
  step,
  index,
  last,
  title,
  detail,
  checklist,
  onFindPro,
  onAskAi,
  onToggleDoc,
  onDone,
}: JourneyStepRowProps) {
  const { t, lang, number, date } = useI18n();
  // Judged by this step's status alone. If two steps are CURRENT, both rows show controls,
  // although the progress caption counts the first.
  const current = step.status === 'CURRENT';
  // For 'en', a null English entry falls back to the Russian list, but an empty English array is
  // kept and hides the documents block. The list may repeat a text, so row keys join the index to
  // the text; the copies still share one tick, as ticks are matched by text.
  const docs = current ? stepDocs(step.docs, lang) : [];

  return (
    <View style={styles.row}>
      <View style={styles.markerColumn}>
        <Marker status={step.status} label={number(index + 1)} />
        {last ? null : <Connector done={step.status === 'DONE'} />}
      </View>
      <View style={[styles.body, last ? null : styles.bodyGap]}>
        <Txt variant="heading" color={current ? 'ink' : 'ink2'} numberOfLines={2}>
          {title}
        </Txt>
        {detail ? (
          <Txt variant="body" color="ink3" style={styles.detail}>
            {detail}
          </Txt>
        ) : null}
        {step.dueAt ? (
          <Txt variant="caption" weight="600" color="ink2" tabular style={styles.due}>
            {t('journey.due', { date: date(step.dueAt) })}
          </Txt>
        ) : null}
        {current ? (
          <View style={styles.controls}>
            <View style={styles.buttons}>
              <PillButton label={t('journey.findPro')} icon="search-outline" active onPress={onFindPro} />
              <PillButton label={t('journey.askAi')} icon="sparkles-outline" onPress={onAskAi} />
            </View>
            {docs.length > 0 ? (
              <View style={styles.docs}>
                <Txt variant="overline" color="ink3">
                  {t('journey.docsTitle')}
                </Txt>
                {docs.map((text, i) => (
                  <DocRow key={`${i}:${text}`} text={text} ticked={isTicked(checklist, step.id, text)} onPress={() => onToggleDoc(text)} />
                ))}
              </View>
            ) : null}
            <DoneButton label={t('journey.stepDone')} onPress={onDone} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Done steps show a check in place of the number, the current one a filled circle with its number.
 */
function Marker({ status, label }: { status: JourneyStep['status']; label: string }) {
  const { colors } = useTheme();
  if (status === 'DONE') {
    return (
      <View style={[styles.marker, { backgroundColor: colors.wash, borderColor: colors.ink }]}>
        <Icon name="checkmark" size={15} color="ink" />
      </View>
    );
  }
  if (status === 'CURRENT') {
    return (
      <View style={[styles.marker, { backgroundColor: colors.ink, borderColor: colors.ink }]}>
        <Txt variant="caption" weight="800" color="onInk" tabular>
          {label}
        </Txt>
      </View>
    );
  }
  // Reached by any status other than DONE and CURRENT, so a status added later would appear as an
  // upcoming step.
  return (
    <View style={[styles.marker, { borderColor: colors.line }]}>
      <Txt variant="caption" weight="700" color="ink3" tabular>
        {label}
      </Txt>
    </View>
  );
}

/**
 * Coloured by the step above it: the line is dark once that step is done, whatever the state of
 * the next one.
 */
function Connector({ done }: { done: boolean }) {
  const { colors } = useTheme();
  return <View style={[styles.connector, { backgroundColor: done ? colors.ink : colors.lineSoft }]} />;
}

/**
 * The whole row is the press target, not just the box. The ticked state is also given through
 * aria-checked, since colour and strike-through say nothing to a screen reader.
 */
function DocRow({ text, ticked, onPress }: { text: string; ticked: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Tappable
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      aria-checked={ticked}
      onPress={onPress}
      style={styles.docRow}
    >
      <View
        style={[
          styles.box,
          ticked ? { backgroundColor: colors.green, borderColor: colors.green } : { borderColor: colors.line },
        ]}
      >
        {ticked ? <Icon name="checkmark" size={14} color="white" /> : null}
      </View>
      <Txt
        variant="body"
        color={ticked ? 'ink3' : 'ink'}
        style={[styles.docText, ticked ? styles.struck : null]}
      >
        {text}
      </Txt>
    </Tappable>
  );
}

/**
 * Its press does not depend on the documents: a step can be completed with none of them ticked.
 */
function DoneButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.done, { borderColor: colors.green }]}
    >
      <Icon name="checkmark-circle-outline" size={18} color="green" />
      <Txt variant="body" weight="700" color="green" numberOfLines={1}>
        {label}
      </Txt>
    </Tappable>
  );
}

/**
 * Sets the column width and the circle's size together, with half of it, 13, as the radius.
 * Changing one without the others would push the marker off the connector's axis or spoil the
 * circle.
 */
const MARKER = 26;

/**
 * The gap between steps is padding inside the body, not a margin on the row. The row stretches its
 * marker column to the body's full height, so the flexible connector also spans that gap and
 * nearly reaches the next marker. The 44 minimum heights keep the document rows and the done
 * button easy to hit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md },
  markerColumn: { width: MARKER, alignItems: 'center' },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  connector: { width: 2, flex: 1, marginVertical: 4, borderRadius: 1 },
  body: { flex: 1, minWidth: 0, paddingTop: 3 },
  bodyGap: { paddingBottom: space.xl },
  detail: { marginTop: 4 },
  due: { marginTop: 6 },
  controls: { marginTop: space.md, gap: space.md },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  docs: { gap: 2 },
  docRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 44, paddingVertical: 6 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  docText: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
  done: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    gap: space.sm,
    minHeight: 44,
    paddingHorizontal: space.lg,
    borderWidth: 1.5,
    borderRadius: radius.btn,
    borderCurve: 'continuous',
  },
});
