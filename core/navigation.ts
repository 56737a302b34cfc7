import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

/**
 * Back to the previous screen; a screen opened from a link may have nothing to
 * go back to, and then takes the place of `fallback`.
 */
export function useGoBack(fallback: Href): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  }, [router, fallback]);
}
