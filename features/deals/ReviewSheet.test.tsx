/*
 * Renders the review sheet in both colour schemes with the signature box unticked, and measures
 * the contrast between the border colour actually rendered and the page colour of that scheme's
 * palette.
 */
import { screen, within } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { palette } from '@/theme';
import { contrast, flat, renderKit } from '@/ui/testUtils';

import type { ReviewDraft } from './dealActions';
import { ReviewSheet } from './ReviewSheet';

// The mocked scheme outlasts a test, so without this reset the dark one would carry over.
afterEach(() => jest.mocked(ReactNative.useColorScheme).mockReturnValue('light'));

const draft = (signAs: boolean): ReviewDraft => ({ rating: 5, text: '', chips: [], signAs, name: '' });

describe('the signature check box', () => {
  it.each(['light', 'dark'] as const)('shows its edge on the %s sheet while empty', async (scheme) => {
    jest.mocked(ReactNative.useColorScheme).mockReturnValue(scheme);
    await renderKit(
      <ReviewSheet
        visible
        mode="create"
        price="40,00 €"
        name="Elena"
        draft={draft(false)}
        onChange={jest.fn()}
        onToggleChip={jest.fn()}
        saving={false}
        failed={false}
        onSave={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    const row = screen.getByRole('checkbox', { name: 'Подписать отзыв своим именем' });
    // The box is recognised by its width of 24 alone. If styles.box in ReviewSheet gets another
    // width, find returns undefined and the next line throws.
    const box = within(row).UNSAFE_getAllByType(ReactNative.View).map((v) => flat(v)).find((s) => s.width === 24)!;
    // a control's edge at 3:1 at least against what it sits on (WCAG 1.4.11): the sheet in the page colour
    expect(contrast(box.borderColor as string, palette[scheme].page)).toBeGreaterThanOrEqual(3);
  });
});
