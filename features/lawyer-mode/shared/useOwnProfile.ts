import { useSignedIn } from '@/core/auth';
import { useProMe } from '@/core/me';

/** The professional's own profile, asked for only while someone is signed in. */
export function useOwnProfile() {
  const signedIn = useSignedIn();
  return { signedIn, query: useProMe(signedIn) };
}
