/*
 * Joins the conversation kept by useAiChat to the two views that draw it. Route parameters go into
 * the hook, and its `messages` decides the view: null shows the intro form, while an array, even
 * one holding just a greeting, shows the chat. Starting a new chat sets `messages` back to null
 * and so returns to the form. The ways out of the conversation, a source's page and the search
 * tab, are handled here.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation';
import { openExternalUrl } from '@/core/openExternalUrl';
import { useLabels } from '@/data/labels';
import { useCategories } from '@/features/search/api';
import { useI18n } from '@/i18n';
import { Header, KeyboardFrame, Screen, tick } from '@/ui';
import { practiceSections } from '@/ui/pickers';

import { AiChatView } from './AiChatView';
import { AiIntroForm } from './AiIntroForm';
import type { AiSource } from './api';
import { isOpenableSource, paramText } from './chat';
import { useAiChat } from './useAiChat';

/** The topic's name as the topic picker lists it, or nothing. */
function useTopicName(topic: string): string {
  const { t } = useI18n();
  const labels = useLabels();
  const categories = useCategories();
  // These two texts are read outside the memo so that it depends on the wording itself and runs
  // again when a translation changes.
  const root = t('ui.practice.root');
  const children = t('ui.practice.children');
  return useMemo(() => {
    if (!topic) return '';
    const sections = practiceSections(categories.data, labels.localized, { root, children });
    for (const section of sections) {
      const option = section.data.find((o) => o.value === topic);
      if (option) return option.label;
    }
    return '';
  }, [topic, categories.data, labels.localized, root, children]);
}

export function AiAssistScreen() {
  const { t } = useI18n();
  const labels = useLabels();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ question?: string | string[]; country?: string | string[] }>();
  // The question goes in raw because the hook trims and measures it through routeQuestion. The
  // country must already be one text: ['GE', 'ME'] becomes 'GE', and an absent one becomes '',
  // which countryInUse passes over for the saved country.
  const chat = useAiChat({ question: params.question, country: paramText(params.country).trim() });
  const topicName = useTopicName(chat.topic);

  const goBack = useGoBack('/(tabs)/search');

  const openSource = (source: AiSource) => {
    if (!isOpenableSource(source.url)) return;
    // A source the system cannot open is left alone.
    openExternalUrl(source.url).catch(() => undefined);
  };

  const talkToProfessional = () => {
    tick();
    // The country in use may have come from the route and never been saved, so it is stored before
    // leaving.
    chat.keepCountry();
    router.push('/(tabs)/search');
  };

  // Built when the button is pressed, from the country and topic of that moment. The hook shows it
  // just when the typed text is too short to be a question.
  const greeting = () =>
    t('ai.greeting', {
      country: labels.countryName(chat.country),
      practice: topicName ? ` · ${topicName}` : '',
    });

  // Both views edit the same `chat.input`, and a new chat does not clear it, so an unsent draft
  // reappears in the form.
  return (
    <Screen>
      <Header title={t('ai.title')} onBack={goBack} />
      <KeyboardFrame style={[styles.body, { paddingBottom: insets.bottom }]}>
        {chat.messages === null ? (
          <AiIntroForm
            country={chat.country}
            onCountry={chat.chooseCountry}
            topic={chat.topic}
            onTopic={chat.setTopic}
            input={chat.input}
            onInput={chat.setInput}
            busy={chat.busy}
            onStart={() => chat.start(greeting())}
          />
        ) : (
          <AiChatView
            messages={chat.messages}
            busy={chat.busy}
            error={chat.error}
            input={chat.input}
            onInput={chat.setInput}
            onSend={chat.send}
            onRetry={chat.retry}
            onNewChat={chat.newChat}
            onOpenSource={openSource}
            onTalkToProfessional={talkToProfessional}
          />
        )}
      </KeyboardFrame>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
