/**
 * The Georgian text shown while a session is being restored.
 */
export const auth = {
  auth: {
    restoringSession: 'აღდგენთ სესიას…',
  },
} as const;

export default auth;
