/*
 * Checks the colour tables and the provider that picks between them. The palette tests compute on
 * the raw hex values, while the provider tests draw a small probe that prints the scheme and page
 * colour it receives. The device scheme comes from a module-level mock, shared by the tests and
 * therefore reset before each provider test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { palette, ThemeProvider, useTheme } from '@/theme';
import { mockScheme } from '@/test/colorScheme';

// Jest lifts this call above the imports, so the factory loads the hook with require instead of
// using an imported name that may not be set yet.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
   
  default: require('@/test/colorScheme').useMockColorScheme,
}));

function Probe() {
  const { colors, dark } = useTheme();
  return <Text testID="probe">{`${dark ? 'dark' : 'light'} ${colors.page}`}</Text>;
}

describe('palettes', () => {
  it('have the same 25 roles in both schemes', () => {
    const lightKeys = Object.keys(palette.light).sort();
    expect(lightKeys).toHaveLength(25);
    expect(Object.keys(palette.dark).sort()).toEqual(lightKeys);
  });

  it('keep white and the third gradient stop the same in both schemes', () => {
    expect(palette.dark.white).toBe(palette.light.white);
    expect(palette.dark.gradC).toBe(palette.light.gradC);
  });

  // WCAG relative luminance
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the hash and take two digits per channel: the 8A of #8A8A8E is 138,
    // or about 0.541 of 255.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // The lighter colour must be the numerator, so the order of the arguments does not matter.
    // Light line comes to about 3.4 on white and 3.2 on wash.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  // an edge that marks a control out must be seen on every surface a control stands on
  it.each(['light', 'dark'] as const)('draw the edge of controls at 3:1 or more on page, card and wash (%s)', (scheme) => {
    const p = palette[scheme];
    for (const surface of [p.page, p.card, p.wash]) expect(contrast(p.line, surface)).toBeGreaterThanOrEqual(3);
  });

  it('hold only hex colours', () => {
    for (const value of [...Object.values(palette.light), ...Object.values(palette.dark)]) {
      expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });
});

describe('ThemeProvider', () => {
  beforeEach(() => mockScheme.set('light'));

  it.each([
    ['dark', 'dark #161618'],
    ['light', 'light #FFFFFF'],
    ['unspecified', 'light #FFFFFF'],
  ] as const)('device scheme %p gives %s', (deviceScheme, expected) => {
    mockScheme.set(deviceScheme);
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(expected);
  });

  it('follows a scheme change while mounted', () => {
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light #FFFFFF');
    // Inside act the listeners' re-render is finished before the next line looks at the probe.
    act(() => mockScheme.set('dark'));
    expect(screen.getByTestId('probe')).toHaveTextContent('dark #161618');
  });

  it('gives the light palette outside a provider', () => {
    // With the device set to dark, a light result can come only from the context's default value.
    mockScheme.set('dark');
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('light #FFFFFF');
  });
});
