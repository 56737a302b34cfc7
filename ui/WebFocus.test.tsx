/*
 * Checks the two pure functions behind the web build's focus handling: the index a key moves to
 * within a radio group, and the stylesheet text made from a scheme's ink and page colours. Both
 * run on plain values, with no document or rendered component.
 */
import { palette } from '@/theme';

import { radioStep, ringCss } from './WebFocus';

describe('radioStep', () => {
  // Adding the count before the modulo wraps both ends: (3 + 1 + 4) % 4 is 0, and (0 - 1 + 4) % 4
  // is 3.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 1, 2],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
  ])('%s from radio %i of four goes to %i, round the ends', (key, at, to) => {
    expect(radioStep(4, at, key)).toBe(to);
  });

  it.each(['Tab', 'a', ' ', 'Enter'])('leaves %j to the control', (key) => {
    expect(radioStep(4, 1, key)).toBeNull();
  });

  it('moves nowhere in an empty group', () => {
    expect(radioStep(0, 0, 'ArrowRight')).toBeNull();
  });
});

describe('ringCss', () => {
  it.each(['light', 'dark'] as const)('draws the ring in the %s scheme’s ink, on a band of its page colour', (scheme) => {
    const { ink, page } = palette[scheme];
    const css = ringCss(palette[scheme]);
    expect(css).toContain(`outline:2px solid ${ink}`);
    expect(css).toContain(`0 0 0 2px ${page}`);
    expect(css).toContain(`inset 0 0 0 2px ${ink}`);
  });

  it('rings the controls, not the headings and dialogs that take focus from code', () => {
    const css = ringCss(palette.light);
    expect(css).toContain('[role=radio]:focus-visible');
    expect(css).toContain('[role=checkbox]:focus-visible');
    expect(css).not.toContain('heading');
    expect(css).not.toContain('dialog');
  });
});
