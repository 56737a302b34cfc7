/*
 * Shows one professional's public page and starts a chat or a booking from it. The route parameter
 * is narrowed to an id, which drives both the profile query and a view counter. Rendering then
 * passes guards in a fixed order: loading, failed load, not found, and last the profile itself,
 * where `lawyer` is certain to be set. Booking only navigates, while messaging counts a contact,
 * asks for a conversation and, by the outcome, opens the chat or fills the notice that the sheet
 * shows.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { isApiError } from '@/core/api';
import { isRefusal } from '@/core/errors';
import { useGoBack } from '@/core/navigation';
import { useLabels } from '@/data/labels';
import type { LawyerDetail, LawyerService } from '@/data/schemas';
import { useI18n } from '@/i18n';
import { gutter, space } from '@/theme';
import { ConfirmSheet, EmptyState, Header, LoadFailedState, Screen, impact, success, tick } from '@/ui';

import { useLawyerDetail, useRecordContact, useRecordView, useStartConversation } from './api';
import { LawyerDetails } from './LawyerDetails';
import { LawyerFooter } from './LawyerFooter';
import { LawyerSkeleton } from './LawyerSkeleton';

/** Room under the scrolled content so that the fixed footer never covers it. */
const FOOTER_ROOM = 132;

// The text stays while the sheet slides away; only `open` changes.
type ChatNotice = { open: boolean; title: string; text: string };
const CLOSED: ChatNotice = { open: false, title: '', text: '' };

/** The route's professional id; a missing, empty or repeated parameter counts as none. */
export function lawyerIdOf(param: string | string[] | undefined): string | undefined {
  return typeof param === 'string' && param !== '' ? param : undefined;
}

/** The subtitle under the name: profession, city and consultation languages. */
export function profileSubtitle(lawyer: LawyerDetail, profession: string, city: string): string {
  const languages = lawyer.languages.join(' · ');
  // An empty part is dropped together with its separator. Profession "Notary", city "" and
  // languages ["ru", "en"] give "Notary · ru · en"; an empty language list joins to "" and
  // vanishes the same way.
  return [profession, city, languages].filter((part) => part !== '').join(' · ');
}

/** A professional's public profile: services, rating, reviews, chat and booking. */
export function LawyerProfile() {
  const { t } = useI18n();
  const labels = useLabels();
  const router = useRouter();
  const { id: param } = useLocalSearchParams<{ id?: string | string[] }>();
  const id = lawyerIdOf(param);

  const profile = useLawyerDetail(id);
  const chat = useStartConversation();
  // Only the function is taken, which keeps the mutation's changing state out of the effect's
  // dependencies.
  const { mutate: recordView } = useRecordView();
  const { mutate: recordContact } = useRecordContact();
  const [notice, setNotice] = useState<ChatNotice>(CLOSED);

  // The count is tied to the route's id and does not wait for the profile to load. A new mount or
  // another id sends it again.
  useEffect(() => {
    if (id) recordView(id);
  }, [id, recordView]);

  const closeNotice = () => setNotice((n) => ({ ...n, open: false }));
  const goBack = useGoBack('/(tabs)/search');
  const book = (service: LawyerService) => {
    tick();
    router.push({ pathname: '/booking/[serviceId]', params: { serviceId: service.id } });
  };
  // The contact is counted before the conversation request settles, so an attempt that ends in the
  // notice counts too.
  const message = (lawyer: LawyerDetail) => {
    if (id) recordContact(id);
    impact();
    // `chatUserId` may be missing; the mutation then rejects without a request, and the error
    // arrives in `onError` like a failed call.
    chat.mutate(lawyer.chatUserId, {
      onSuccess: (conversationId) => {
        success();
        router.push({ pathname: '/chats/[id]', params: { id: conversationId } });
      },
      onError: (error) => {
        // Only a 401 from the back end selects the sign-in text. A 500, or the
        // `NoChatPartnerError` of a profile without a chat user, gets the general chat error.
        const guest = isApiError(error) && error.status === 401;
        setNotice({
          open: true,
          title: t('lawyer.signInRequiredTitle'),
          text: guest ? t('lawyer.signInRequiredText') : t('lawyer.chatError'),
        });
      },
    });
  };

  // The `id` test matters because a disabled query stays pending: without it, a route with no id
  // would show the skeleton for good instead of the not-found state.
  if (id && profile.isPending) {
    return (
      <Screen>
        <Header onBack={goBack} />
        <LawyerSkeleton label={t('lawyer.loading')} />
      </Screen>
    );
  }

  // Data from an earlier success survives a failed refetch, so the failure screen also requires
  // `!lawyer`; a profile already on show is not replaced by an error.
  const lawyer = profile.data;
  // Only the back end's 404 says the profile is gone; any other failure may pass on a retry.
  if (id && !lawyer && profile.isError && !(isApiError(profile.error) && profile.error.status === 404)) {
    return (
      <Screen>
        <Header onBack={goBack} />
        <LoadFailedState refused={isRefusal(profile.error)} onRetry={() => void profile.refetch()} />
      </Screen>
    );
  }
  // Reached with no usable id or after a 404. It also narrows `lawyer`, so the code below needs no
  // null checks.
  if (!id || !lawyer) {
    return (
      <Screen>
        <Header onBack={goBack} />
        <EmptyState icon="person-outline" title={t('lawyer.notFoundTitle')} hint={t('lawyer.notFoundHint')} />
      </Screen>
    );
  }

  // The footer and the sheet are siblings of the scroll view, so they do not scroll with the
  // content. With no services, `services[0]` is undefined and the footer has no featured service.
  return (
    <Screen>
      <Header
        large
        focusTitle
        title={lawyer.displayName}
        subtitle={profileSubtitle(lawyer, labels.profession(lawyer.profession), labels.city(lawyer.city))}
        onBack={goBack}
      />
      <ScrollView style={styles.scroller} contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <LawyerDetails lawyer={lawyer} onService={book} />
        </View>
      </ScrollView>
      <LawyerFooter
        featured={lawyer.services[0]}
        openingChat={chat.isPending}
        onMessage={() => message(lawyer)}
        onBook={book}
      />
      <ConfirmSheet
        visible={notice.open}
        icon="warning"
        title={notice.title}
        message={notice.text}
        confirmLabel={t('common.close')}
        onConfirm={closeNotice}
        onCancel={closeNotice}
      />
    </Screen>
  );
}

/**
 * `FOOTER_ROOM` is used twice: as bottom padding, so the last content can scroll above the footer,
 * and on the web as CSS scroll padding, which the cast admits into a native style type.
 */
const styles = StyleSheet.create({
  // a control that the keyboard reaches scrolls clear of the fixed footer, not under it
  scroller: Platform.OS === 'web' ? ({ scrollPaddingBottom: FOOTER_ROOM } as ViewStyle) : {},
  scroll: { paddingHorizontal: gutter, paddingTop: space.sm, paddingBottom: FOOTER_ROOM },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center' },
});
