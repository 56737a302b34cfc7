/**
 * Gives the Serbian text shown while a session is being restored, as `auth.restoringSession`.
 */
export const auth = {
  auth: {
    restoringSession: 'Vraćamo prijavu…',
  },
} as const;

export default auth;
