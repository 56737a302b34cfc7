/*
 * Checks the categories hook against a fake backend: a valid answer is unwrapped to its items with
 * a single request, and an invalid one ends in an error with no data.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeBackend, ok } from '@/core/test-helpers/fakeBackend';
import { makeTestQueryClient } from '@/test/render';

import { useCategories } from './api';

const client = makeTestQueryClient();
// Both tests share this client and one cache key; left in place, the first answer would still be
// fresh and could serve the second test.
afterEach(() => client.clear());

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

/**
 * Takes one digit only, since 10 would make the last group 13 characters long.
 */
const uuid = (n: number) => `00000000-0000-4000-8000-00000000000${n}`;
const family = { id: uuid(1), slug: 'family', nameI18n: { ru: 'Семья' }, children: [] };

describe('useCategories', () => {
  it('reads GET /categories and gives its items', async () => {
    const backend = fakeBackend({ 'GET /categories': () => ok({ items: [family] }) });
    const { result } = renderHook(useCategories, { wrapper });
    await waitFor(() => expect(result.current.data).toEqual([family]));
    expect(backend.requests('GET /categories')).toHaveLength(1);
  });

  it('fails on an answer that breaks the schema instead of handing it on', async () => {
    // One category with null children is enough to fail the whole answer.
    fakeBackend({ 'GET /categories': () => ok({ items: [{ ...family, children: null }] }) });
    const { result } = renderHook(useCategories, { wrapper });
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current.data).toBeUndefined();
  });
});
