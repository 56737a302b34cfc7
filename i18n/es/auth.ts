/**
 * Holds the Spanish session text, a gerund ending in "…".
 */
export const auth = {
  auth: {
    restoringSession: 'Restaurando la sesión…',
  },
} as const;

export default auth;
