import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router';
import { BottomTabBar, type BottomTabBarProps } from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n, type TKey } from '@/i18n';
import { useTheme } from '@/theme';

type Glyph = ComponentProps<typeof Ionicons>['name'];

export const TABS: readonly { name: string; title: TKey; icon: Glyph }[] = [
  { name: 'search/index', title: 'tabs.search', icon: 'search' },
  { name: 'journey', title: 'tabs.journey', icon: 'map-outline' },
  { name: 'chats', title: 'tabs.chats', icon: 'chatbubble-ellipses-outline' },
  { name: 'deals', title: 'tabs.deals', icon: 'document-text-outline' },
  { name: 'profile', title: 'tabs.profile', icon: 'person-outline' },
];

// Five labels share the bar's width: smaller than any text style.
const TAB_LABEL_SIZE = 10.5;
const TAB_LABEL_TRACKING = -0.25;

// The bar is the app's navigation landmark; the screen above it is the main one.
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

function TabIcon({ glyph, focused }: { glyph: Glyph; focused: boolean }) {
  const { colors } = useTheme();
  return <Ionicons name={glyph} size={22} color={focused ? colors.rauschText : colors.ink3} />;
}

export function TabsLayout() {
  const { colors } = useTheme();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  return (
    <Tabs
      tabBar={TabBar}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.rauschText,
        tabBarInactiveTintColor: colors.ink3,
        // the label may run over the tab's side padding (5 points each side) and sits a little
        // tighter, so the longest names ("Operaciones") fit untruncated in a 72-point tab of a
        // 360-point phone; the web's one-line text caps it at 100% otherwise
        tabBarLabelStyle: {
          fontSize: TAB_LABEL_SIZE,
          fontWeight: '700',
          letterSpacing: TAB_LABEL_TRACKING,
          marginHorizontal: -5,
          maxWidth: '117%',
        },
        tabBarStyle: {
          backgroundColor: colors.page,
          borderTopColor: colors.lineSoft,
          height: 58 + insets.bottom,
          paddingBottom: insets.bottom,
          paddingTop: 7,
        },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.title),
            tabBarAccessibilityLabel: t(tab.title),
            tabBarIcon: ({ focused }) => <TabIcon glyph={tab.icon} focused={focused} />,
          }}
        />
      ))}
    </Tabs>
  );
}
