// Walks the rendered kit and fails on any control that assistive technology could not
// name or that is too small to hit.
import { fireEvent, screen, type RenderResult } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ActionRow, CheckChip, GhostButton, GradientButton, IconButton, InkButton, PillButton } from './buttons';
import { Card } from './Card';
import { ConfirmSheet } from './ConfirmSheet';
import { ErrorScreen } from './ErrorBoundary';
import { Field } from './Field';
import { Picker, type PickerSection } from './Picker';
import { CountryPicker, LanguageSwitcher, ProfessionPicker } from './pickers';
import { Header, SectionHeader } from './Screen';
import { EmptyState, ErrorState } from './states';
import { Tappable } from './Tappable';
import { renderKit } from './testUtils';
import { Txt } from './Txt';

// Jest hoists this above the imports, so kit modules that load `./haptics` get these stubs from
// the start.
jest.mock('./haptics', () => ({ tick: jest.fn(), impact: jest.fn(), success: jest.fn(), warn: jest.fn() }));

type Node = ReactTestInstance;

/**
 * Only host nodes have a string type. Leaving out the component wrappers around them keeps one
 * control from being counted several times.
 */
const isHost = (n: Node) => typeof n.type === 'string';
/**
 * A pressable passes its handlers down to the host view it draws, so a control is recognised by
 * those handlers and not by its component. Any kit component is covered without being listed here.
 */
const isControl = (n: Node) => isHost(n) && (typeof n.props.onClick === 'function' || typeof n.props.onResponderRelease === 'function');

/**
 * Joins the text below a node, depth first, as the fallback name of a control without a label.
 * Subtrees marked unimportant give an empty string, so an icon's glyph never passes for a name.
 * Each level is trimmed and joined without a separator, so the result serves to tell named from
 * unnamed, not as exact speech.
 */
function spokenText(n: Node): string {
  if (n.props.importantForAccessibility === 'no' || n.props.importantForAccessibility === 'no-hide-descendants') return '';
  return n.children
    .map((c) => (typeof c === 'string' ? c : spokenText(c)))
    .join('')
    .trim();
}

/**
 * Starts at the node itself and climbs to the root, because a flag on any ancestor hides the whole
 * subtree. It exempts a control from the height check only; role and label are still required.
 */
function hiddenFromAssistiveTech(n: Node | null): boolean {
  for (let p = n; p; p = p.parent) {
    if (p.props?.accessibilityElementsHidden || p.props?.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
}

/**
 * `hitSlop` may be one number for all sides or an object of edges; an absent value or edge counts
 * as 0. Only the vertical edges are kept, since the walker measures height alone.
 */
function slop(h: unknown): { top: number; bottom: number } {
  if (typeof h === 'number') return { top: h, bottom: h };
  const o = (h ?? {}) as { top?: number; bottom?: number };
  return { top: o.top ?? 0, bottom: o.bottom ?? 0 };
}

/**
 * Gathers every problem instead of stopping at the first, so one failure lists them all. The count
 * is returned too, because an empty problem list would also come from a walk that found no
 * controls.
 */
function problemsOf(root: Node): { checked: number; problems: string[] } {
  const problems: string[] = [];
  const controls = root.findAll(isControl);
  for (const c of controls) {
    const role = c.props.accessibilityRole ?? c.props.role;
    // An explicit label wins over the drawn text. An empty string does not fall through `??`, so a
    // control labelled '' is reported even when it has text inside.
    const label = c.props.accessibilityLabel ?? c.props['aria-label'] ?? spokenText(c);
    const name = label || '(unnamed)';
    if (!role) problems.push(`${name}: no role`);
    if (!label) problems.push(`control with role ${role}: no label`);
    const style = StyleSheet.flatten(c.props.style) ?? {};
    // The larger of the two heights counts. Unset values and strings such as '50%' become 0 here,
    // and a control that declares no numeric height is skipped, because the test renderer does no
    // layout to measure it by.
    const declared = Math.max(Number(style.height) || 0, Number(style.minHeight) || 0);
    if (declared > 0 && !hiddenFromAssistiveTech(c)) {
      const { top, bottom } = slop(c.props.hitSlop);
      // A control 36 high with a `hitSlop` of 4 reaches 36 + 4 + 4 = 44 and passes; one 30 high
      // without slop is reported as 30.
      if (declared + top + bottom < 44) problems.push(`${name}: touch target ${declared + top + bottom} high`);
    }
  }
  return { checked: controls.length, problems };
}

/**
 * All four labels contain an "a", so the search typed in the open-sheet test keeps every row.
 * Delta is disabled yet still counted there: a disabled row needs a name and role as well.
 */
const sections: PickerSection[] = [
  { key: 'a', title: 'First', data: ['Alpha', 'Bravo', 'Charlie'].map((l) => ({ value: l, label: l, icon: '★' })) },
  { key: 'b', title: 'Second', data: [{ value: 'd', label: 'Delta', disabled: true }] },
];

/**
 * Walks the full tree instead of using queries, which can leave out elements hidden from assistive
 * technology.
 */
const rootOf = (r: RenderResult) => r.UNSAFE_root;

describe('accessibility of every kit control', () => {
  it('names, roles and target sizes on the page-level controls', async () => {
    const r = await renderKit(
      <>
        <Header title="T" onBack={jest.fn()} right={<IconButton name="share-outline" label="Share" onPress={jest.fn()} />} />
        <SectionHeader title="S" action={{ label: 'All', onPress: jest.fn() }} />
        <PillButton label="Pill" icon="sparkles-outline" onPress={jest.fn()} />
        <PillButton label="Pill off" disabled onPress={jest.fn()} />
        <IconButton name="close" label="Close" size={20} onPress={jest.fn()} />
        <GradientButton label="Book" icon="card-outline" onPress={jest.fn()} />
        <InkButton label="Confirm" busy onPress={jest.fn()} />
        <GhostButton label="Cancel" danger onPress={jest.fn()} />
        <CheckChip label="Notary" selected onPress={jest.fn()} />
        <ActionRow icon="language" label="Language" value="English" onPress={jest.fn()} />
        <Card onPress={jest.fn()} accessibilityLabel="Open card">
          <Txt>content</Txt>
        </Card>
        <Tappable accessibilityRole="link" onPress={jest.fn()}>
          <Txt>terms</Txt>
        </Tappable>
        <ErrorState title="Failed" onRetry={jest.fn()} />
        <EmptyState icon="search" title="Empty" action={{ label: 'Reset', onPress: jest.fn() }} />
        <Field accessibilityLabel="Name" />
        <Picker title="Pick" value={null} onChange={jest.fn()} sections={sections} compact />
        <CountryPicker onChange={jest.fn()} />
        <LanguageSwitcher />
        <ProfessionPicker onChange={jest.fn()} allowAny />
      </>,
    );
    const { checked, problems } = problemsOf(rootOf(r));
    expect(problems).toEqual([]);
    // Pinned so that a control which loses its handlers fails the test instead of silently
    // dropping out of the walk. Adding or removing a control in the tree above means changing this
    // number.
    expect(checked).toBe(19);
  });

  it('names, roles and target sizes inside an open picker sheet', async () => {
    const r = await renderKit(<Picker title="Pick" value="Alpha" onChange={jest.fn()} sections={sections} allowClear alphabet />);
    // The sheet has to be opened before its search field can be found. The trigger's name joins
    // the title and the label of the chosen value, and the typed text brings in the clear-search
    // button counted below.
    fireEvent.press(screen.getByRole('button', { name: 'Pick: Alpha' }));
    fireEvent.changeText(screen.getByLabelText('Поиск: Pick'), 'a');
    const { checked, problems } = problemsOf(rootOf(r));
    expect(problems).toEqual([]);
    // trigger, backdrop, close, clear-search, four rows, four rail letters, clear row
    expect(checked).toBe(13);
  });

  it('names, roles and target sizes on the confirmation sheet and the error screen', async () => {
    const r = await renderKit(
      <>
        <ConfirmSheet visible title="Sure?" confirmLabel="Yes" cancelLabel="No" icon="trash-outline" destructive onConfirm={jest.fn()} onCancel={jest.fn()} />
        <ErrorScreen error={new Error('x')} stack="at X" onRetry={jest.fn()} />
      </>,
    );
    const { checked, problems } = problemsOf(rootOf(r));
    expect(problems).toEqual([]);
    // One total for both components, so a control lost from one and gained in the other would
    // cancel out.
    expect(checked).toBe(5);
  });

  it('the walker itself catches a control without role or label', async () => {
    // A bare `Pressable` is used because `Tappable` makes `accessibilityRole` a required prop, so
    // the kit's own type would reject this faulty control.
    const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
    const r = await renderKit(
      <>
        <Pressable onPress={jest.fn()} style={{ minHeight: 30 }} />
      </>,
    );
    // One node breaks all three rules, and the messages come in the order the walker checks them.
    // This shows that the empty lists expected above are not due to checks that never fire.
    expect(problemsOf(rootOf(r)).problems).toEqual([
      '(unnamed): no role',
      'control with role undefined: no label',
      '(unnamed): touch target 30 high',
    ]);
  });
});
