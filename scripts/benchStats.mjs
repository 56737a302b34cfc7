// The arithmetic of the bench, apart from the browser so that it can be tested.

/** The median of a non-empty list. */
export function median(xs) {
  if (xs.length === 0) throw new Error('the median of nothing');
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** Median with its spread: what a round gave at least, at most, and in the middle. */
export function spread(xs) {
  return { median: median(xs), min: Math.min(...xs), max: Math.max(...xs), n: xs.length };
}

/** The nearest-rank percentile: the smallest value that p% of the values do not exceed. */
export function percentile(xs, p) {
  if (xs.length === 0) return undefined;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.max(0, Math.ceil((p / 100) * s.length) - 1)];
}

/**
 * The order of the two apps in each round: the first round is a warm-up that is
 * thrown away, then A/B and B/A alternate, so neither app always runs on a
 * machine that the other one has just warmed.
 */
export function pairOrder(rounds) {
  return Array.from({ length: rounds + 1 }, (_, i) => ({ warmUp: i === 0, order: i % 2 === 1 ? ['app', 'blank'] : ['blank', 'app'] }));
}

const overlaps = (a0, a1, b0, b1) => a0 < b1 && b0 < a1;

/**
 * Frames as [start, end] in page time, sorted out against when the list
 * scrolled and when a page of results was being fetched.
 * - `scrolls`: times of the list's scroll events; a frame is a scroll frame when
 *   it overlaps the `settleMs` after one of them (the frame that mounts the new
 *   cards may begin a little after the event).
 * - `loads`: [start, end] of each fetch of a page of results; a frame over
 *   `longMs` falls in a page load when it overlaps one; of the others, those
 *   that begin within `afterLoadMs` after one ended are counted apart too.
 */
export function classifyFrames(frames, { scrolls, loads, settleMs = 100, longMs = 50, afterLoadMs = 250 }) {
  const scrollFrames = frames.filter(([s, e]) => scrolls.some((t) => overlaps(s, e, t, t + settleMs)));
  const long = frames.filter(([s, e]) => e - s > longMs);
  const inLoad = long.filter(([s, e]) => loads.some(([l0, l1]) => overlaps(s, e, l0, l1)));
  // of those outside, the ones that begin soon after a page arrived (drawing it, likely)
  const afterLoad = long.filter((f) => !inLoad.includes(f) && loads.some(([, l1]) => f[0] >= l1 && f[0] < l1 + afterLoadMs));
  const durations = (fs) => fs.map(([s, e]) => e - s);
  return {
    frames: frames.length,
    scrollFrames: scrollFrames.length,
    p95Scroll: percentile(durations(scrollFrames), 95),
    longest: frames.length ? Math.max(...durations(frames)) : undefined,
    longInLoad: inLoad.length,
    longOutsideLoad: long.length - inLoad.length,
    longJustAfterLoad: afterLoad.length,
    longestOutsideLoad: Math.max(0, ...durations(long.filter((f) => !inLoad.includes(f)))),
  };
}

/**
 * The worst start language of each byte figure: `byLang` maps a language to its
 * { raw, gzip } of the JS fetched before the first text. The two figures may
 * come from different languages.
 */
export function worstStart(byLang) {
  const langs = Object.keys(byLang);
  if (langs.length === 0) throw new Error('no start language was measured');
  const worst = (key) => langs.reduce((w, l) => (byLang[l][key] > byLang[w][key] ? l : w));
  const raw = worst('raw');
  const gzip = worst('gzip');
  return { raw: { lang: raw, bytes: byLang[raw].raw }, gzip: { lang: gzip, bytes: byLang[gzip].gzip } };
}

/** Requests in the order first made, with how often each was made. */
export function withRepeats(requests) {
  const counts = new Map();
  for (const r of requests) counts.set(r, (counts.get(r) ?? 0) + 1);
  return [...counts].map(([request, times]) => ({ request, times }));
}
