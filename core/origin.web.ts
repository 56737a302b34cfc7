import { config } from '@/config';

// On the web one server may serve both the app and the API, so without a
// configured origin the page's own origin is used.
export function resolveApiOrigin(): string {
  if (config.apiOrigin) return config.apiOrigin;
  if (typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  return `https://${config.siteDomain}`;
}
