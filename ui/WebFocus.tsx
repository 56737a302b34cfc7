import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useTheme, type Palette } from '@/theme';

const STYLE_ID = 'tirvo-focus-ring';

// What a keyboard can reach, and what takes the ring when it gets there. Headings and dialogs take
// focus only from code (a screen's or sheet's start) and keep no ring.
const CONTROLS = [
  'a[href]',
  'button',
  'input[type=checkbox]',
  'input[type=radio]',
  '[role=button]',
  '[role=link]',
  '[role=radio]',
  '[role=checkbox]',
  '[role=switch]',
  '[role=tab]',
  '[role=menuitem]',
];

/**
 * The kit's one focus ring: a line in `ink` just outside the control, on a band of `page`, and the
 * same line just inside its edge. Whatever the control's fill (the ink of a chosen chip, a card, the
 * page), one of the two lines stands against a colour far from its own, in either scheme; the inner
 * one also shows where a list clips the outer one at its sides.
 */
export function ringCss(colors: Pick<Palette, 'ink' | 'page'>): string {
  const selector = CONTROLS.map((c) => `${c}:focus-visible`).join(',');
  return `${selector}{outline:2px solid ${colors.ink} !important;outline-offset:2px !important;box-shadow:0 0 0 2px ${colors.page},inset 0 0 0 2px ${colors.ink} !important;}`;
}

type ArrowKey = 'ArrowRight' | 'ArrowDown' | 'ArrowLeft' | 'ArrowUp' | 'Home' | 'End';
const MOVES: Record<string, ArrowKey> = {
  ArrowRight: 'ArrowRight',
  ArrowDown: 'ArrowDown',
  ArrowLeft: 'ArrowLeft',
  ArrowUp: 'ArrowUp',
  Home: 'Home',
  End: 'End',
};

/** The radio a key moves to among `count`, from the one at `at`: round the ends, as in any radio group. */
export function radioStep(count: number, at: number, key: string): number | null {
  const move = MOVES[key];
  if (!move || count === 0) return null;
  if (move === 'Home') return 0;
  if (move === 'End') return count - 1;
  const step = move === 'ArrowRight' || move === 'ArrowDown' ? 1 : -1;
  return (at + step + count) % count;
}

const CHECKABLE = '[role=radio],[role=checkbox],[role=switch]';

function radiosOf(group: Element): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>('[role=radio]')).filter(
    (radio) => radio.closest('[role=radiogroup]') === group && radio.getAttribute('aria-disabled') !== 'true',
  );
}

// The radio a group's one tab stop sits on: the one last focused while it is still there, else the
// checked one, else the first.
const lastFocused = new WeakMap<Element, HTMLElement>();

function syncGroup(group: Element) {
  const radios = radiosOf(group);
  if (radios.length === 0) return;
  const last = lastFocused.get(group);
  const stop =
    (last && radios.includes(last) ? last : undefined) ??
    radios.find((r) => r.getAttribute('aria-checked') === 'true') ??
    radios[0];
  for (const radio of radios) {
    const tabIndex = radio === stop ? '0' : '-1';
    if (radio.getAttribute('tabindex') !== tabIndex) radio.setAttribute('tabindex', tabIndex);
  }
}

/**
 * The web build's keyboard for checkable controls, installed once for the whole document:
 * Space acts on a checkbox, radio or switch as Enter does (the browser gives Space only to
 * buttons), and each radio group is one tab stop, its radios reached with the arrow keys.
 * Radio groups come and go with the screens and lists, so a watch on the document keeps
 * every group's tab stop where it belongs.
 */
function installKeyboard(): () => void {
  let pending = false;
  const syncAll = () => {
    pending = false;
    document.querySelectorAll('[role=radiogroup]').forEach(syncGroup);
  };
  const observer = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    queueMicrotask(syncAll);
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-checked', 'aria-disabled', 'tabindex', 'role'],
  });
  syncAll();

  const onFocusIn = (e: FocusEvent) => {
    const target = e.target as HTMLElement | null;
    if (!target?.matches?.('[role=radio]')) return;
    const group = target.closest('[role=radiogroup]');
    if (!group) return;
    lastFocused.set(group, target);
    syncGroup(group);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const target = e.target as HTMLElement | null;
    // a control that handles its own keys has taken the event already
    if (e.defaultPrevented || !target?.matches?.(CHECKABLE) || e.altKey || e.ctrlKey || e.metaKey) return;
    if (e.key === ' ' || e.key === 'Spacebar') {
      if (target.tagName === 'INPUT' || target.getAttribute('aria-disabled') === 'true') return;
      e.preventDefault();
      target.click();
      return;
    }
    const group = target.matches('[role=radio]') ? target.closest('[role=radiogroup]') : null;
    if (!group) return;
    const radios = radiosOf(group);
    const next = radioStep(radios.length, radios.indexOf(target), e.key);
    if (next === null) return;
    e.preventDefault();
    radios[next].focus();
  };

  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('keydown', onKeyDown);
  return () => {
    observer.disconnect();
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('keydown', onKeyDown);
  };
}

/**
 * On the web build: the focus ring in the scheme's colours and the keyboard of checkable
 * controls. Drawn once, inside the theme; it shows nothing itself.
 */
export function WebFocus() {
  const { colors } = useTheme();
  const web = Platform.OS === 'web';
  useEffect(() => (web ? installKeyboard() : undefined), [web]);
  useEffect(() => {
    if (!web) return;
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = ringCss(colors);
  }, [web, colors]);
  return null;
}
