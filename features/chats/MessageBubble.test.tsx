/*
 * Renders the incoming bubble under a mocked colour scheme and measures the contrast of the
 * colours it really gets. drawIncoming sets the scheme before rendering, since the bubble picks
 * its fill and edge while it renders.
 */
import { screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { palette } from '@/theme';
import { contrast, flat, renderKit } from '@/ui/testUtils';

import { Bubble } from './MessageBubble';

// A mockReturnValue outlasts the test that set it, so the scheme goes back to light here.
afterEach(() => jest.mocked(ReactNative.useColorScheme).mockReturnValue('light'));

async function drawIncoming(scheme: 'light' | 'dark') {
  jest.mocked(ReactNative.useColorScheme).mockReturnValue(scheme);
  await renderKit(<Bubble own={false}>Добрый день</Bubble>);
  // Takes the first View in tree order that has a background colour.
  const frame = screen.UNSAFE_getAllByType(ReactNative.View).map((v) => flat(v)).find((s) => s.backgroundColor !== undefined)!;
  return { fill: frame.backgroundColor as string, edge: frame.borderColor as string, text: flat(screen.getByText('Добрый день')).color as string };
}

describe('an incoming bubble', () => {
  it.each(['light', 'dark'] as const)('keeps its text readable in the %s scheme', async (scheme) => {
    const { fill, text } = await drawIncoming(scheme);
    expect(contrast(text, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('shows its edge on the dark page, which its fill alone does not', async () => {
    const { fill, edge } = await drawIncoming('dark');
    expect(contrast(edge, palette.dark.page)).toBeGreaterThanOrEqual(3);
    expect(contrast(edge, fill)).toBeGreaterThanOrEqual(3);
  });
});
