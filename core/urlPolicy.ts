import { schemeOf } from './form';

// Addresses from outside data (meeting rooms, files, sources, payout and
// checkout pages, document links) may open only as web pages or mail.
export function isAllowedExternalUrl(url: unknown, apiBase: string): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  if (scheme === 'https') return /^https:\/\/[^/?#\s]+/i.test(url.trim());
  if (scheme === 'http') return schemeOf(apiBase) === 'http' && /^http:\/\/[^/?#\s]+/i.test(url.trim());
  if (scheme === 'mailto') return url.trim().length > 'mailto:'.length;
  return false;
}
