import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { classifyFrames, median, pairOrder, percentile, spread, withRepeats, worstStart } from './benchStats.mjs';

describe('median and spread', () => {
  it('takes the middle of an odd list and the mean of the two middles of an even one, whatever the order', () => {
    assert.equal(median([9, 1, 5]), 5);
    assert.equal(median([40, 10, 30, 20]), 25);
    assert.deepEqual(spread([300, 120, 180, 150]), { median: 165, min: 120, max: 300, n: 4 });
  });

  it('refuses an empty list rather than printing a figure of nothing', () => {
    assert.throws(() => median([]));
  });

  it('takes the nearest rank for a percentile', () => {
    const xs = Array.from({ length: 20 }, (_, i) => i + 1);
    assert.equal(percentile(xs, 95), 19);
    assert.equal(percentile([16, 17, 100], 95), 100);
    assert.equal(percentile([], 95), undefined);
  });
});

describe('the order of the pairs', () => {
  it('throws the first round away and alternates which app runs first', () => {
    const rounds = pairOrder(4);
    assert.equal(rounds.length, 5);
    assert.deepEqual(
      rounds.map((r) => r.warmUp),
      [true, false, false, false, false],
    );
    const kept = rounds.filter((r) => !r.warmUp).map((r) => r.order[0]);
    assert.deepEqual(kept, ['app', 'blank', 'app', 'blank']);
  });
});

describe('frames of a scroll', () => {
  // [start, end] in ms; two scroll events and one page load between 400 and 600
  const frames = [
    [0, 16],
    [16, 90], // long, before any load: outside
    [90, 106],
    [380, 460], // long, begins before the load and runs into it: inside
    [600, 700], // long, begins exactly as the load ends: outside
    [1000, 1016], // long after the last scroll: a pause
    [1016, 1300], // a long frame in the pause still counts as long
  ];
  const options = { scrolls: [0, 550], loads: [[400, 600]] };

  it('separates the long frames that fall while a page is loading from the others', () => {
    const r = classifyFrames(frames, options);
    assert.equal(r.longInLoad, 1);
    assert.equal(r.longOutsideLoad, 3);
    assert.equal(r.longestOutsideLoad, 284);
    assert.equal(r.longest, 284);
    // [600, 700] begins as the page arrives; [1016, 1300] long after
    assert.equal(r.longJustAfterLoad, 1);
  });

  it('takes the p95 over the frames near a scroll event only, a long frame that begins after the event included', () => {
    const r = classifyFrames(frames, options);
    // near 0: [0,16], [16,90], [90,106]; near 550: [380,460] is over by then, [600,700] began within 100 ms
    assert.equal(r.scrollFrames, 4);
    assert.equal(r.p95Scroll, 100);
  });

  it('counts every long frame as outside when no page was fetched', () => {
    const r = classifyFrames(frames, { scrolls: [], loads: [] });
    assert.equal(r.longInLoad, 0);
    assert.equal(r.longOutsideLoad, 4);
    assert.equal(r.p95Scroll, undefined);
  });
});

describe('the worst start language', () => {
  it('takes each figure from the language that fetches most of it', () => {
    const w = worstStart({ en: { raw: 2000, gzip: 600 }, ka: { raw: 2100, gzip: 590 } });
    assert.deepEqual(w, { raw: { lang: 'ka', bytes: 2100 }, gzip: { lang: 'en', bytes: 600 } });
  });

  it('refuses to pick from no language at all', () => {
    assert.throws(() => worstStart({}));
  });
});

describe('requests with repeats', () => {
  it('keeps the order of first use and counts each repeat', () => {
    assert.deepEqual(withRepeats(['GET /a', 'GET /b', 'GET /a', 'POST /a']), [
      { request: 'GET /a', times: 2 },
      { request: 'GET /b', times: 1 },
      { request: 'POST /a', times: 1 },
    ]);
  });
});
