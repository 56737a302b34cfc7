/**
 * The route files an address opens: the screen's own file and the layouts
 * around it, as keys of the route folder ('./(tabs)/search/index.tsx'). Groups
 * ('(tabs)') take no segment; '[id]' takes any one, '[...rest]' the rest.
 * The most specific match wins, as in the router: plain segments before
 * parameters, parameters before catch-alls. An address that matches no file
 * gets the root layout alone.
 */
export function routeFilesFor(pathname: string, keys: readonly string[]): string[] {
  const wanted = pathname
    .split('/')
    .filter(Boolean)
    .map(decodeSegment)
    .filter((p) => !isGroup(p));
  const root = keys.find((k) => /^\.\/_layout\.[tj]sx?$/.test(k));
  const rootOnly = root ? [root] : [];
  let best: { key: string; score: number[] } | undefined;
  for (const key of keys) {
    const parts = key.replace(/^\.\//, '').replace(/\.[tj]sx?$/, '').split('/');
    const name = parts[parts.length - 1];
    if (name === '_layout' || name.startsWith('+')) continue;
    const segments = parts.filter((p) => !isGroup(p) && p !== 'index');
    const score = matchScore(segments, wanted);
    if (score && (!best || compare(score, best.score) > 0)) best = { key, score };
  }
  if (!best) return rootOnly;
  const dirs = best.key.replace(/^\.\//, '').split('/').slice(0, -1);
  const layouts = dirs
    .map((_, i) => `./${[...dirs.slice(0, i + 1), '_layout'].join('/')}`)
    .map((stem) => keys.find((k) => k.replace(/\.[tj]sx?$/, '') === stem))
    .filter((k): k is string => k !== undefined);
  return [...rootOnly, ...layouts, best.key];
}

const isGroup = (segment: string) => /^\(.*\)$/.test(segment);

function decodeSegment(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

// One number per segment: 3 a plain match, 2 a parameter, 1 a catch-all; none when it does not match.
function matchScore(segments: string[], wanted: string[]): number[] | null {
  const score: number[] = [];
  for (let i = 0; i < segments.length; i++) {
    const s = segments[i];
    if (/^\[\.\.\..+\]$/.test(s)) return i < wanted.length ? [...score, 1] : null;
    if (i >= wanted.length) return null;
    if (/^\[.+\]$/.test(s)) score.push(2);
    else if (s === wanted[i]) score.push(3);
    else return null;
  }
  return segments.length === wanted.length ? score : null;
}

function compare(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}
