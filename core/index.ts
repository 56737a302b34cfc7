// The foundation's services in one place. The access gates live in ./gates.
export { api, ApiError, API_BASE, API_PREFIX, isApiError, refreshTokens, seg } from './api';
export type { ApiErrorDetail, ApiRequestOptions, Translate, TranslateParams } from './api';
export { clearTokens, getAccessToken, getRefreshToken, saveTokens } from './tokens';
export {
  completeAuthSessionIfAny,
  googleLogin,
  googleStartUrl,
  primeAuthSession,
  readTokensFromRedirect,
  useAuth,
} from './auth';
export type { GoogleSignInResult, SignupData } from './auth';
export { queryClient } from './queryClient';
export { queryKeys } from './queryKeys';
export type { BookingRole, DisputeScope } from './queryKeys';
export { FRESH, POLL } from './cacheTimes';
export { nextCursorOf, pagePath } from './cursor';
export { TERMS_VERSION } from './terms';
export type { ConsentRequest } from './terms';
export { flushPendingConsent, hasPendingConsent, stashConsent } from './consent';
export type { PendingConsent } from './consent';
export { registerPushToken, routeForPush, subscribeToPush } from './push';
export type { PushData } from './push';
export { usePrefs } from './prefs';
export type { LocalPrefs } from './prefs';
export { useNow } from './now';
export { CODE_KEYS, errorText, isKnownCode } from './errors';
export type { ErrorCode } from './errors';
export { openExternalUrl } from './openExternalUrl';
export {
  finalizeUpload,
  mimeForUri,
  putUpload,
  readFileBytes,
  requestUploadTicket,
  uploadPhoto,
  uploadTarget,
} from './upload';
export type { PickedPhoto, UploadedMedia, UploadKind, UploadRequest, UploadTicket } from './upload';
export { handleLangChange, useAppStartup } from './startup';
export { config, SITE_DOMAIN, SUPPORT_EMAIL } from './config';
