/*
 * Edits the display name in a local draft and saves it on a press of the button or on the
 * keyboard's done key. Both ways go through `submit`, which holds the checks. The draft follows
 * the `name` prop: when a new saved name arrives, it replaces what is in the field. A failed save
 * shows an error line below the field.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DISPLAY_NAME } from '@/data/limits';
import { useI18n } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import { ErrorLine } from '@/ui/ErrorLine';
import { Field } from '@/ui/Field';
import { impact, success } from '@/ui/haptics';
import { Tappable } from '@/ui/Tappable';
import { Txt } from '@/ui/Txt';

import { useSaveDisplayName } from './api';

export const NAME_MAX = DISPLAY_NAME.max;
const NAME_MIN = DISPLAY_NAME.min;

/** Save is offered for a changed name of at least two characters once trimmed. */
export function canSaveName(text: string, name: string): boolean {
  // The length counts without outer spaces, so ' A ' is one character and too short.
  return text.trim().length >= NAME_MIN && text !== name;
}

export type DisplayNameFormProps = { name: string };

export function DisplayNameForm({ name }: DisplayNameFormProps) {
  const { t } = useI18n();
  const { colors } = useTheme();
  const [text, setText] = useState(name);
  // The saved name last copied into the field. It differs from the prop only when a new name has
  // arrived, which tells that case from the user's typing.
  const [nameShown, setNameShown] = useState(name);
  const save = useSaveDisplayName();

  // the refreshed record brings the saved name back, and with it the field
  if (nameShown !== name) {
    // Setting state during render makes React render again at once, before the old name is drawn.
    // `nameShown` has to be updated here too, or the condition would stay true and the renders
    // would never end.
    setNameShown(name);
    setText(name);
  }

  const enabled = canSaveName(text, name) && !save.isPending;
  // The done key reaches this without passing the button, so the button's `disabled` alone would
  // not stop a name that is too short or unchanged.
  const submit = () => {
    // the busy look comes with the next render; the running change is known at once
    if (!enabled || save.isRunning()) return;
    impact();
    // The trimmed name is sent. The success haptic waits for the answer, unlike the one for the
    // press above.
    save.mutate(text.trim(), { onSuccess: () => success() });
  };

  return (
    <View style={styles.block}>
      <Txt variant="label" color="ink2">
        {t('profile.displayName')}
      </Txt>
      <View style={styles.row}>
        <Field
          value={text}
          onChangeText={setText}
          maxLength={NAME_MAX}
          accessibilityLabel={t('profile.displayName')}
          autoCapitalize="words"
          autoComplete="name"
          returnKeyType="done"
          onSubmitEditing={submit}
          style={styles.field}
        />
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={t('profile.saveName')}
          aria-busy={save.isPending}
          disabled={!enabled}
          onPress={submit}
          style={[
            styles.save,
            enabled ? { backgroundColor: colors.ink, borderColor: colors.ink } : { backgroundColor: 'transparent', borderColor: colors.ink3 },
          ]}
        >
          <Txt variant="heading" color={enabled ? 'onInk' : 'ink3'} numberOfLines={1}>
            {t('profile.saveName')}
          </Txt>
        </Tappable>
      </View>
      <ErrorLine variant="caption" text={save.isError ? t('profile.nameSaveError') : null} />
    </View>
  );
}

/**
 * `stretch` gives the field and the button the same height, at least the button's 48.
 */
const styles = StyleSheet.create({
  block: { gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: space.sm },
  field: { flex: 1, minWidth: 0 },
  save: {
    minHeight: 48,
    minWidth: 44,
    paddingHorizontal: space.lg,
    borderRadius: radius.md,
    borderCurve: 'continuous',
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
