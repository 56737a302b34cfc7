import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { palette, ThemeProvider, useTheme } from '@/theme';
import { mockScheme } from '@/test/colorScheme';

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
    act(() => mockScheme.set('dark'));
    expect(screen.getByTestId('probe')).toHaveTextContent('dark #161618');
  });

  it('gives the light palette outside a provider', () => {
    mockScheme.set('dark');
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('light #FFFFFF');
  });
});
