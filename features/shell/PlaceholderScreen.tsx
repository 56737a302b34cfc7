import { View } from 'react-native';

import { useTheme } from '@/theme';

/** Holds a route's place until its screen is built: the page colour and nothing else. */
export function PlaceholderScreen() {
  const { colors } = useTheme();
  return <View style={{ flex: 1, backgroundColor: colors.page }} />;
}
