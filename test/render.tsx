// Renders a component inside the app's providers, as the root layout does.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { I18nProvider, type Lang } from '@/i18n';
import { ThemeProvider } from '@/theme';

export function makeTestQueryClient(): QueryClient {
  // A new client per call keeps one test's cached answers out of the next. Without retries a
  // failed request shows its error at the first failure, and an infinite gcTime schedules no
  // clean-up timer that could outlive the test.
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

/**
 * Given as initial metrics, these let the safe-area provider draw its children at once instead of
 * waiting for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type Options = RenderOptions & { lang?: Lang; queryClient?: QueryClient };

export function Providers({
  children,
  lang = 'ru',
  queryClient,
}: {
  children: ReactNode;
  lang?: Lang;
  queryClient: QueryClient;
}) {
  return (
    <QueryClientProvider client={queryClient}>
      <ThemeProvider>
        <SafeAreaProvider initialMetrics={metrics}>
          <I18nProvider initialLang={lang}>{children}</I18nProvider>
        </SafeAreaProvider>
      </ThemeProvider>
    </QueryClientProvider>
  );
}

export function renderWithProviders(ui: ReactElement, { lang = 'ru', queryClient, ...options }: Options = {}) {
  const client = queryClient ?? makeTestQueryClient();
  const result = render(
    <Providers lang={lang} queryClient={client}>
      {ui}
    </Providers>,
    options,
  );
  // The client goes back with the result so a test can read or seed the cache that the tree uses.
  return { ...result, queryClient: client };
}
