/*
 * Turns the device's colour scheme into one of two fixed theme objects and hands it down through
 * context.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { palette, type Palette } from './tokens';

export type Theme = { colors: Palette; dark: boolean };

/**
 * Both themes are made once, so consumers get the same object until the scheme itself changes, and
 * a provider render alone does not redraw them.
 */
const LIGHT: Theme = { colors: palette.light, dark: false };
const DARK: Theme = { colors: palette.dark, dark: true };

const ThemeContext = createContext<Theme>(LIGHT);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  const value = useMemo(() => (scheme === 'dark' ? DARK : LIGHT), [scheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The active palette; light outside a provider (the boot splash is drawn before it exists). */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
