/**
 * Holds the one French text for a session being restored.
 */
export const auth = {
  auth: {
    restoringSession: 'Restauration de la session…',
  },
} as const;

export default auth;
