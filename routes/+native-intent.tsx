// Links of the app's own scheme that no screen handles never become a route.
export { redirectSystemPath } from '@/core/nativeIntent';
