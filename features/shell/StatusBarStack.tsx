/*
 * Keeps the status bar content light on the dark theme, dark otherwise.
 */
import { StatusBar } from 'expo-status-bar';

import { useTheme } from '@/theme';

export function StatusBarStack() {
  const { dark } = useTheme();
  return <StatusBar style={dark ? 'light' : 'dark'} />;
}
