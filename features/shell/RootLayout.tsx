import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { getLocales } from 'expo-localization';
import { Stack } from 'expo-router';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { queryClient } from '@/core/queryClient';
import { usePrefs } from '@/core/prefs';
import { useAppStartup, useLangChange } from '@/core/startup';
import { I18nProvider, isLang } from '@/i18n';
import { ThemeProvider } from '@/theme';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { WebFocus } from '@/ui/WebFocus';

import { BootSplash } from './BootSplash';
import { DocumentLang } from './DocumentLang';
import { useOtherRoutesAfterFirstScreen } from './firstRoutes';
import { StatusBarStack } from './StatusBarStack';

const hidden = { headerShown: false } as const;

// The web build takes the browser's own road to a start language (its stored
// choice, then every preferred language), which also spares the slow locale read.
function deviceLocaleTags(): string[] | undefined {
  if (Platform.OS === 'web') return undefined;
  try {
    const first = getLocales()[0]?.languageTag;
    return first ? [first] : undefined;
  } catch {
    return undefined;
  }
}

function RootStack() {
  return (
    <Stack screenOptions={hidden}>
      <Stack.Screen name="(tabs)" options={hidden} />
      <Stack.Screen name="booking/[serviceId]" options={{ ...hidden, presentation: 'modal' }} />
      <Stack.Screen name="ai-assist" options={{ ...hidden, presentation: 'card' }} />
      <Stack.Screen name="notifications" options={hidden} />
      <Stack.Screen name="lawyer-mode/dashboard" options={hidden} />
      <Stack.Screen name="lawyer-mode/calendar" options={hidden} />
      <Stack.Screen name="lawyer-mode/profile" options={hidden} />
      <Stack.Screen name="lawyer-mode/services" options={hidden} />
      <Stack.Screen name="lawyer-mode/bookings" options={hidden} />
      <Stack.Screen name="lawyer-mode/verification" options={hidden} />
      <Stack.Screen name="lawyer-mode/disputes" options={hidden} />
      <Stack.Screen name="lawyer-mode/subscription" options={hidden} />
    </Stack>
  );
}

function OtherRoutes() {
  useOtherRoutesAfterFirstScreen();
  return null;
}

export function RootLayout() {
  // The wordmark's face (only the letters of "Tirvo") loads beside the app and
  // holds nothing back: until it is there the word shows in the system face,
  // on a line of the same height.
  useFonts({
    GreatVibes: require('../../assets/fonts/GreatVibes-Wordmark.ttf'),
  });
  const hydrated = usePrefs((s) => s.hydrated);
  const savedLocale = usePrefs((s) => s.locale);
  const deviceLocales = useMemo(() => deviceLocaleTags(), []);

  // Session check, preference read and push listeners.
  useAppStartup();
  const onLangChange = useLangChange();

  if (!hydrated) return <BootSplash />;

  return (
    <QueryClientProvider client={queryClient}>
      <ThemeProvider>
        <WebFocus />
        <I18nProvider
          initialLang={isLang(savedLocale) ? savedLocale : undefined}
          deviceLocales={deviceLocales}
          onLangChange={onLangChange}
          fallback={<BootSplash />}
        >
          <DocumentLang />
          <OtherRoutes />
          <StatusBarStack />
          <ErrorBoundary>
            <RootStack />
          </ErrorBoundary>
        </I18nProvider>
      </ThemeProvider>
    </QueryClientProvider>
  );
}
