// Every failure code of the API, and how the app shows it: `text` with a text
// of its own (`errors.code.<CODE>` in the catalogues), `screen` answered by the
// screen that sends the request (it reads the code and says or does its own
// thing), `general` with the general "try again" on purpose. The stand-in
// answers only codes of this table (server/http.ts takes an `ErrorCode`).
export const ERROR_CODES = {
  BOOKING_SLOT_TAKEN: 'text',
  BOOKING_NOT_CANCELLABLE: 'text',
  BOOKING_NOT_ENDED: 'text',
  BOOKING_LATE_CANCEL: 'text',
  DISPUTE_ALREADY_OPEN: 'text',
  DISPUTE_OUTCOME_CONFLICT: 'text',
  IDEMPOTENCY_KEY_TAKEN: 'text',
  ROLE_ALREADY_SET: 'text',
  PRO_REQUIRED: 'text',
  DISPUTE_WINDOW_CLOSED: 'text',
  REVIEW_NOT_COMPLETED: 'text',
  REVIEW_WINDOW_EXPIRED: 'text',
  VERIFICATION_REQUIRED: 'text',
  AUTH_EMAIL_TAKEN: 'text',
  AUTH_EMAIL_NOT_VERIFIED: 'text',
  AUTH_EMAIL_CODE_INVALID: 'text',
  AUTH_EMAIL_CODE_ATTEMPTS: 'text',
  AUTH_EMAIL_UNAVAILABLE: 'text',
  AUTH_OAUTH_DISABLED: 'text',
  AUTH_OAUTH_FAILED: 'text',
  AUTH_OAUTH_STATE: 'text',
  AUTH_SESSION_REVOKED: 'text',
  AUTH_LAST_CREDENTIAL: 'text',
  AUTH_IDENTITY_TAKEN: 'text',
  AUTH_DEVICE_OWNED: 'text',
  RATE_LIMITED: 'text',
  NOT_FOUND: 'text',
  AUTH_UNAUTHORIZED: 'text',
  AUTH_FORBIDDEN: 'text',
  BAD_REQUEST: 'text',
  MEETING_NOT_AVAILABLE: 'text',
  REFUND_NOT_ALLOWED: 'text',
  TERMS_VERSION_MISMATCH: 'text',
  BOOKING_INVALID_TRANSITION: 'text',
  LICENSE_ALREADY_REGISTERED: 'text',
  REVIEW_ALREADY_EXISTS: 'text',
  SUBSCRIPTION_NOT_ACTIVE: 'text',
  FILE_TOO_LARGE: 'text',
  UNSUPPORTED_TYPE: 'text',
  // The reviews screen says the review has its reply already and reads the reviews again.
  REVIEW_ALREADY_REPLIED: 'screen',
  // Buying the plan in force counts as done: the plan screen says it is on.
  SUBSCRIPTION_ALREADY_ACTIVE: 'screen',
  // Connecting an account already verified counts as done on the earnings screen.
  PAYOUT_ACCOUNT_READY: 'screen',
  // The services screen names the limit in its own text.
  SERVICE_LIMIT_REACHED: 'screen',
  // A fault of the back end itself: nothing the person can do but try again.
  INTERNAL: 'general',
} as const satisfies Readonly<Record<string, 'text' | 'screen' | 'general'>>;

export type ErrorCode = keyof typeof ERROR_CODES;
export type CodeWithText = { [C in ErrorCode]: (typeof ERROR_CODES)[C] extends 'text' ? C : never }[ErrorCode];
