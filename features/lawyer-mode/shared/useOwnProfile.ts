import { useSignedIn } from '@/core/auth';
import { OWN_RECORDS } from '@/core/cacheTimes';
import { useMe, useProMe } from '@/core/me';

/** The professional's own profile, asked for only while a professional is signed in. */
export function useOwnProfile() {
  const signedIn = useSignedIn();
  const isPro = useMe(signedIn, OWN_RECORDS.me).data?.role === 'PRO';
  return { signedIn, query: useProMe(signedIn && isPro) };
}
