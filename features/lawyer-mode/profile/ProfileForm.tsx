/*
 * Edits a professional's profile in local state seeded from the loaded profile, and sends the
 * whole of it on save. The photo takes its own path: it is picked, uploaded at once, and its media
 * id is held until a save carries it in the body. Photo and save share one error slot, tagged with
 * the place where it shows. Reloads do not seed the fields again, so the caller has to give the
 * form a new key to load another profile.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '@/core/errors';
import { usePrefs } from '@/core/prefs';
import { useLabels } from '@/data/labels';
import { PRO_PROFILE } from '@/data/limits';
import { professionNeedsLicense } from '@/data/professions';
import type { ProProfile } from '@/data/schemas';
import { useI18n, type TKey } from '@/i18n';
import { gutter, space } from '@/theme';
import {
  CountryPicker,
  ErrorLine,
  ErrorState,
  Field,
  InkButton,
  Txt,
  impact,
  success,
  tick,
  useProfessionOptions,
} from '@/ui';

import { Overline } from '../shared/Overline';
import { useSaveProfile, useUploadProfilePhoto } from './api';
import { ConsultationLanguageChip } from './ConsultationLanguageChip';
import { CONSULTATION_LANGUAGES, buildProfileUpdate, canSave, initialFields, toggleLanguage, type ProfileFields } from './form';
import { PhotoBox } from './PhotoBox';
import { pickProfilePhoto } from './pickPhoto';
import { ProfessionOption } from './ProfessionOption';

type Props = {
  /** The profile as last loaded: its status decides the profession lock. */
  profile: ProProfile;
  /** The last reload of the profile failed; the form keeps its values. */
  reloadFailed: boolean;
  /**
   * Called from the inline load error above the fields; what was typed stays, whatever the reload
   * brings.
   */
  onRetryLoad: () => void;
};

/** The profile editor's fields; made once for a profile and kept over its reloads. */
export function ProfileForm({ profile, reloadFailed, onRetryLoad }: Props) {
  const { t } = useI18n();
  const labels = useLabels();
  const setCountry = usePrefs((s) => s.setCountry);
  const professions = useProfessionOptions();
  const save = useSaveProfile();
  const upload = useUploadProfilePhoto();

  // The initialiser runs on mount, so a reload that brings a new profile object leaves typed text
  // alone. After that only the status is read from the prop.
  const [fields, setFields] = useState<ProfileFields>(() => initialFields(profile));
  // Set from the upload's answer when it carries a url; a save does not clear it, unlike the id
  // below.
  const [preview, setPreview] = useState<string | null>(null);
  // Id of an uploaded photo that no successful save has carried yet; null makes the next body
  // leave the photo out.
  const [photoMediaId, setPhotoMediaId] = useState<string | null>(null);
  // The one error line, shown by the action that failed: the photo box or the save button.
  const [error, setError] = useState<{ text: string; at: 'photo' | 'save' } | null>(null);
  // True from a successful save until the next accepted edit, photo upload or save press.
  const [saved, setSaved] = useState(false);
  // A second press of the photo box while the first pick is still open.
  const picking = useRef(false);

  // Outside DRAFT the profession is locked: the chosen card stays enabled, the others are disabled
  // and a caption says why.
  const draft = profile.status === 'DRAFT';
  // Follows the profession chosen in the form, not the stored one, so the licence fields come and
  // go with a press. Their text stays in the state while hidden, and buildProfileUpdate leaves it
  // out of the body.
  const needsLicense = professionNeedsLicense(fields.profession);
  // Merges into the latest state, so two patches before one render both survive. The saved mark
  // goes, as the form may no longer match what was sent.
  const set = (patch: Partial<ProfileFields>) => {
    setSaved(false);
    setFields((f) => ({ ...f, ...patch }));
  };

  const chooseProfession = (id: string) => {
    tick();
    // The chosen card can still be pressed on a locked profile; it then gives the tick but changes
    // neither the fields nor the saved mark.
    if (!draft) return;
    set({ profession: id });
  };

  const chooseCountry = (code: string | null) => {
    // The form's country is a plain string with no empty choice, so a picker answer without a code
    // keeps the current one.
    if (!code) return;
    set({ countryCode: code });
    // the country of practice is also where the device searches
    setCountry(code);
  };

  const onLanguage = (code: string) => {
    tick();
    setSaved(false);
    // The toggle works on the current list inside the update, so quick presses add up: from ru, en
    // a press on ru leaves en, and a second one gives en, ru. The last language can be unchecked
    // too; canSave then disables the button.
    setFields((f) => ({ ...f, languages: toggleLanguage(f.languages, code) }));
  };

  const photoFailed = (text: string) => setError({ text, at: 'photo' });

  const onPhoto = async () => {
    // The ref covers the time the library is open, isRunning the upload after it. A ref changes at
    // once, while state would let a second press through before the next render.
    if (picking.current || upload.isRunning()) return;
    picking.current = true;
    // Clears the shared slot, so a save error goes as well, even when the pick is then cancelled.
    setError(null);
    let picked;
    try {
      picked = await pickProfilePhoto();
    } catch (e) {
      photoFailed(errorText(e, t, 'lawyerMode.onboarding.photo.uploadFailed'));
      return;
    } finally {
      // Runs on the return inside catch too; without it a failed pick would leave the photo box
      // blocked.
      picking.current = false;
    }
    // Null is a cancelled pick: no error, and the earlier preview and id stay.
    if (!picked) return;
    if ('denied' in picked) {
      photoFailed(t('lawyerMode.onboarding.photo.permissionDenied'));
      return;
    }
    setSaved(false);
    upload.mutateAsync(picked.photo).then(
      (media) => {
        // The id is kept even if the answer has no url; the preview then stays as it was, but the
        // next save still sends the new photo.
        setPhotoMediaId(media.id);
        if (media.url) setPreview(media.url);
      },
      (e: unknown) => photoFailed(errorText(e, t, 'lawyerMode.onboarding.photo.uploadFailed')),
    );
  };

  const onSave = () => {
    // Asked at press time, because isPending changes only with a render and a quick second press
    // could come before it.
    if (save.isRunning()) return;
    impact();
    setSaved(false);
    // Remembers which id this body carried. With m1 sent and m2 uploaded meanwhile, the success
    // handler finds m2, sees that it differs and keeps it; if it still finds m1, it sets null.
    const sentPhotoId = photoMediaId;
    // The timezone lookup goes in as a function; buildProfileUpdate calls it with the form's
    // country, so the two in the body belong together.
    const body = buildProfileUpdate(fields, labels.timezone, sentPhotoId);
    save.mutateAsync(body).then(
      () => {
        success();
        // An old save error stays in view while the save runs and goes on success, together with
        // any photo error.
        setError(null);
        setSaved(true);
        // An upload that ended while this save ran was not in its body: keep it for the next save.
        setPhotoMediaId((current) => (current === sentPhotoId ? null : current));
      },
      (e: unknown) => setError({ text: errorText(e, t), at: 'save' }),
    );
  };

  // Taps are handled while the keyboard is open, so a card, chip or button reacts to the first
  // press instead of only closing it. The photo tip needs a preview and an empty error slot, so a
  // save error hides it too.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      {reloadFailed ? <ErrorState inline title={t('common.loadFailed')} hint={t('common.loadFailedHint')} onRetry={onRetryLoad} /> : null}

      <Overline text={t('lawyerMode.onboarding.form.profession')} />
      <View accessibilityRole="radiogroup" accessibilityLabel={t('lawyerMode.onboarding.form.profession')}>
        {professions.map((option) => {
          const selected = option.id === fields.profession;
          return (
            <ProfessionOption
              key={option.id}
              option={option}
              selected={selected}
              disabled={!draft && !selected}
              onPress={() => chooseProfession(option.id)}
            />
          );
        })}
      </View>
      {!draft ? (
        <Txt variant="caption" color="ink3">
          {t('lawyerMode.onboarding.form.professionLocked')}
        </Txt>
      ) : null}

      <Overline text={t('lawyerMode.onboarding.form.displayName')} />
      <Field
        value={fields.displayName}
        onChangeText={(displayName) => set({ displayName })}
        placeholder={t('lawyerMode.onboarding.form.displayNamePlaceholder')}
        accessibilityLabel={t('lawyerMode.onboarding.form.displayName')}
        autoComplete="name"
        maxLength={PRO_PROFILE.nameMax}
      />

      <Overline text={t('lawyerMode.onboarding.form.country')} />
      <CountryPicker
        launchOnly
        value={fields.countryCode}
        onChange={chooseCountry}
        title={t('lawyerMode.onboarding.form.country')}
        testID="profile-country"
      />

      {needsLicense ? (
        <>
          <Overline text={t('lawyerMode.onboarding.form.issuingAuthority')} />
          <Field
            value={fields.barName}
            onChangeText={(barName) => set({ barName })}
            placeholder={t('lawyerMode.onboarding.form.issuingAuthorityPlaceholder')}
            accessibilityLabel={t('lawyerMode.onboarding.form.issuingAuthority')}
            maxLength={PRO_PROFILE.barNameMax}
          />
          <Overline text={t('lawyerMode.onboarding.form.licenseNumber')} />
          <Field
            value={fields.licenseNumber}
            onChangeText={(licenseNumber) => set({ licenseNumber })}
            placeholder="12345"
            accessibilityLabel={t('lawyerMode.onboarding.form.licenseNumber')}
            autoCapitalize="characters"
            maxLength={PRO_PROFILE.licenseNumberMax}
          />
        </>
      ) : null}

      <Overline text={t('lawyerMode.onboarding.form.bio')} />
      <Field
        value={fields.bio}
        onChangeText={(bio) => set({ bio })}
        placeholder={t('lawyerMode.onboarding.form.bioPlaceholder')}
        accessibilityLabel={t('lawyerMode.onboarding.form.bio')}
        maxLength={PRO_PROFILE.bioMax}
        multiline
        style={styles.bio}
      />

      <Overline text={t('lawyerMode.onboarding.form.photo')} />
      <PhotoBox preview={preview} uploading={upload.isPending} onPress={onPhoto} />
      {error?.at === 'photo' ? (
        <View style={styles.near} testID="photo-feedback">
          <ErrorLine text={error.text} style={styles.errorLine} />
        </View>
      ) : null}
      {preview && !error ? (
        <Txt variant="caption" color="ink3" style={styles.tip}>
          {t('lawyerMode.onboarding.photo.tip')}
        </Txt>
      ) : null}

      <Overline text={t('lawyerMode.onboarding.form.languages')} />
      <View style={styles.chips}>
        {CONSULTATION_LANGUAGES.map((code) => (
          <ConsultationLanguageChip
            key={code}
            label={t(`lawyerMode.onboarding.langs.${code}` as TKey)}
            checked={fields.languages.includes(code)}
            onPress={() => onLanguage(code)}
          />
        ))}
      </View>

      <View style={styles.near} testID="save-feedback">
        <ErrorLine text={error?.at === 'save' ? error.text : null} style={styles.errorLine} />
        {saved ? (
          <Txt variant="label" color="green" accessibilityLiveRegion="polite">
            {t('lawyerMode.onboarding.form.saved')}
          </Txt>
        ) : null}
      </View>
      <InkButton
        label={t(save.isPending ? 'common.busy' : 'lawyerMode.onboarding.form.save')}
        busy={save.isPending}
        disabled={!canSave(fields)}
        onPress={onSave}
        style={styles.save}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  errorLine: { marginBottom: space.md },
  scroll: { paddingHorizontal: gutter, paddingBottom: 40 },
  bio: { minHeight: 120 },
  tip: { marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  save: { marginTop: 16 },
  near: { marginTop: 12 },
});
