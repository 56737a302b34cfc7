/**
 * Holds one Russian text, reached by the key auth.restoringSession.
 */
export const auth = {
  auth: {
    restoringSession: 'Восстанавливаем вход…',
  },
} as const;

export default auth;
