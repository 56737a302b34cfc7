import { initialsOf } from './initials';

test.each([
  ['alpha', 'AL'],
  ['a', 'A'],
  ['alpha beta', 'AB'],
  ['alpha.beta', 'AB'],
  ['alpha_beta', 'AB'],
  ['alpha-beta', 'AB'],
  ['  alpha   beta  gamma ', 'AB'],
  ['.._alpha', 'AL'],
  ['мария иванова', 'МИ'],
  ['', '?'],
  [' ._- ', '?'],
])('%j → %s', (name, expected) => {
  expect(initialsOf(name)).toBe(expected);
});
