// application/x-www-form-urlencoded, written by hand: React Native's
// URLSearchParams cuts values at a second "=" and throws on a stray "%".

function encodePart(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

export function formEncode(pairs: [string, string][]): string {
  return pairs.map(([k, v]) => `${encodePart(k)}=${encodePart(v)}`).join('&');
}

function decodePart(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

// First value of each name; a pair that cannot be decoded is skipped.
export function formDecode(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    const value = decodePart(eq < 0 ? '' : pair.slice(eq + 1));
    if (name === null || value === null || out.has(name)) continue;
    out.set(name, value);
  }
  return out;
}

// scheme://authority of an absolute address, lower-cased, default ports dropped;
// null for anything else. React Native's URL has no working `origin`.
export function originOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  let authority = m[2].toLowerCase();
  if (scheme === 'https') authority = authority.replace(/:443$/, '');
  if (scheme === 'http') authority = authority.replace(/:80$/, '');
  return `${scheme}://${authority}`;
}

export function schemeOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? m[1].toLowerCase() : null;
}
