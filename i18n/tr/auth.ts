/**
 * Gives the Turkish text shown while a session is being restored, as `auth.restoringSession`.
 */
export const auth = {
  auth: {
    restoringSession: 'Oturumunuz geri yükleniyor…',
  },
} as const;

export default auth;
