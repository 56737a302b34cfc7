import { schemeOf } from './form';

// Addresses from outside data (meeting rooms, files, sources, payout and
// checkout pages, document links) may open only as web pages or mail.
export function isAllowedExternalUrl(url: unknown, apiBase: string): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  if (scheme === 'https') return /^https:\/\/[^/?#\s]+/i.test(url.trim());
  // Plain http only for the API's own host (a local stand-in), never for another.
  if (scheme === 'http') return schemeOf(apiBase) === 'http' && authority(url) !== null && authority(url) === authority(apiBase);
  if (scheme === 'mailto') return url.trim().length > 'mailto:'.length;
  return false;
}

// host[:port] of an http(s) address, lower-cased; null when it has none.
function authority(url: string): string | null {
  const m = /^https?:\/\/([^/?#\s]+)/i.exec(url.trim());
  return m ? m[1].toLowerCase() : null;
}
