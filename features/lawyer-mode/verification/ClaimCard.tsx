/*
 * Lets a professional search a register, pick an entry, adjust the name and send a claim for it,
 * with the claims already made listed below. Each stage is shown from local state: the hints of a
 * search open the choice, and a chosen hint opens the name field and its submit button. A
 * successful claim clears the search, the hints and the choice, which folds the card back to its
 * first stage. The search, the claim and the list come from three separate hooks, each with its
 * own pending and error state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '@/core/errors';
import type { Claim, ClaimHint } from '@/data/proProfile';
import { useI18n } from '@/i18n';
import { Card, CheckChip, ErrorLine, Field, InkButton, StatusPill, Txt, impact, tick, type StatusTone } from '@/ui';

import { Overline } from '../shared/Overline';
import { useClaimEntry, useClaimSearch, useOwnClaims } from './api';
import { CLAIM_NAME_MIN, SEARCH_MIN, hintLabel } from './model';

/**
 * Keyed by the claim's status text. A status without an entry here is shown as pending, so a new
 * final status needs its own entry.
 */
const CLAIM_PILL: Record<string, { key: 'claimApproved' | 'claimRejected'; tone: StatusTone }> = {
  APPROVED: { key: 'claimApproved', tone: { color: 'green', bg: 'greenBg', icon: 'checkmark-circle-outline' } },
  REJECTED: { key: 'claimRejected', tone: { color: 'red', bg: 'redBg', icon: 'close-circle-outline' } },
};
const PENDING_TONE: StatusTone = { color: 'warnText', bg: 'warnBg', icon: 'time-outline' };

/** Finds the professional's own entry of a register by licence number or name and claims it. */
export function ClaimCard() {
  const { t } = useI18n();
  const search = useClaimSearch();
  const claim = useClaimEntry();
  const claims = useOwnClaims();

  const [text, setText] = useState('');
  // Null means there is no result to show, before a search or after a claim was sent; an empty
  // array means a search found nothing and shows the hint to try again.
  const [hints, setHints] = useState<ClaimHint[] | null>(null);
  // The id of the picked hint. While it is null the name field, the submit button and the claim's
  // error line are not rendered.
  const [chosen, setChosen] = useState<string | null>(null);
  const [claimedName, setClaimedName] = useState('');
  const [sent, setSent] = useState(false);

  // Counts the trimmed text, so spaces alone cannot open the search.
  const canSearch = text.trim().length >= SEARCH_MIN;

  const onSearch = () => {
    // The keyboard's search key calls this without going through the button, so the button's
    // disabled and busy states do not protect it. Both conditions are tested again here.
    if (!canSearch || search.isRunning()) return;
    search.mutate(text, {
      onSuccess: (result) => {
        setHints(result.hints);
        // The new list may lack the entry picked before, so the choice is dropped with the old
        // list. A failed search does not get here and leaves the earlier hints and choice in
        // place.
        setChosen(null);
      },
    });
  };

  // Puts the entry's own name in the field as a starting value. Picking a hint again overwrites
  // what was typed there.
  const choose = (hint: ClaimHint) => {
    tick();
    setChosen(hint.id);
    setClaimedName(hint.displayName);
  };

  const onClaim = () => {
    // Also narrows the id from nullable to string for the request below.
    if (!chosen) return;
    impact();
    claim.mutate(
      { candidateId: chosen, claimedName: claimedName.trim() },
      {
        // Runs on success alone. After a refusal the choice and the typed name stay, and they
        // must: the error line sits inside the block that needs `chosen`, so clearing it would
        // hide the error.
        onSuccess: () => {
          setSent(true);
          setHints(null);
          setChosen(null);
          setText('');
        },
      },
    );
  };

  return (
    <Card style={styles.card}>
      <Txt variant="cardTitle" accessibilityRole="header">
        {t('lawyerMode.verification.claim.claimTitle')}
      </Txt>
      <Txt variant="body" color="ink2" style={styles.body}>
        {t('lawyerMode.verification.claim.claimBody')}
      </Txt>

      <Overline text={t('lawyerMode.verification.claim.claimSearchLabel')} />
      <Field
        value={text}
        onChangeText={setText}
        placeholder={t('lawyerMode.verification.claim.claimSearchPlaceholder')}
        accessibilityLabel={t('lawyerMode.verification.claim.claimSearchLabel')}
        returnKeyType="search"
        onSubmitEditing={onSearch}
      />
      <InkButton
        icon="search-outline"
        label={t(search.isPending ? 'lawyerMode.verification.claim.claimSearching' : 'lawyerMode.verification.claim.claimSearch')}
        busy={search.isPending}
        disabled={!canSearch}
        onPress={onSearch}
        style={styles.button}
      />
      <ErrorLine variant="caption" text={search.isError ? errorText(search.error, t) : null} style={styles.line} />

      {hints && hints.length === 0 ? (
        <Txt variant="caption" color="ink3" style={styles.line}>
          {t('lawyerMode.verification.claim.claimEmpty')}
        </Txt>
      ) : null}
      {hints && hints.length > 0 ? (
        <>
          <Overline text={t('lawyerMode.verification.claim.claimPick')} />
          <View style={styles.chips}>
            {hints.map((hint) => (
              <CheckChip key={hint.id} label={hintLabel(hint)} selected={chosen === hint.id} onPress={() => choose(hint)} />
            ))}
          </View>
        </>
      ) : null}

      {chosen ? (
        <>
          <Overline text={t('lawyerMode.verification.claim.claimNameLabel')} />
          <Field
            value={claimedName}
            onChangeText={setClaimedName}
            placeholder={t('lawyerMode.verification.claim.claimNamePlaceholder')}
            accessibilityLabel={t('lawyerMode.verification.claim.claimNameLabel')}
          />
          <InkButton
            label={t(claim.isPending ? 'lawyerMode.verification.claim.claimSubmitting' : 'lawyerMode.verification.claim.claimSubmit')}
            busy={claim.isPending}
            disabled={claimedName.trim().length < CLAIM_NAME_MIN}
            onPress={onClaim}
            style={styles.button}
          />
          <ErrorLine variant="caption" text={claim.isError ? errorText(claim.error, t) : null} style={styles.line} />
        </>
      ) : null}

      {sent ? (
        <Txt variant="caption" color="green" style={styles.line}>
          {t('lawyerMode.verification.claim.claimSubmitted')}
        </Txt>
      ) : null}

      {claims.data && claims.data.length > 0 ? (
        <>
          <Overline text={t('lawyerMode.verification.claim.claimMine')} />
          {claims.data.map((c) => (
            <ClaimRow key={c.id} claim={c} />
          ))}
        </>
      ) : null}
    </Card>
  );
}

function ClaimRow({ claim }: { claim: Claim }) {
  const { t } = useI18n();
  // The Record type promises a value for every key, but an unlisted status gives undefined at run
  // time, hence the optional reads below. For example ON_HOLD gets the claimPending label and
  // PENDING_TONE.
  const pill = CLAIM_PILL[claim.status];
  return (
    <View style={styles.claimRow}>
      <Txt variant="body" numberOfLines={1} style={styles.claimName}>
        {claim.displayName}
      </Txt>
      <StatusPill
        status={claim.status}
        label={t(`lawyerMode.verification.claim.${pill?.key ?? 'claimPending'}`)}
        tone={pill?.tone ?? PENDING_TONE}
      />
    </View>
  );
}

/**
 * In a claim row the name takes the width the pill leaves and may shrink, so a long name is cut to
 * its one line and the pill keeps its place.
 */
const styles = StyleSheet.create({
  card: { padding: 14, marginTop: 24 },
  body: { marginTop: 6 },
  button: { marginTop: 12 },
  line: { marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  claimRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 36 },
  claimName: { flex: 1, minWidth: 0 },
});
