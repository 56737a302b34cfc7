/**
 * Holds the one English text of the auth section, auth.restoringSession.
 */
export const auth = {
  auth: {
    restoringSession: 'Restoring your session…',
  },
};

export default auth;
