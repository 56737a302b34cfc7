import { StyleSheet, View } from 'react-native';

import { radius, space, useTheme } from '@/theme';
import { tick } from '@/ui/haptics';
import { Tappable } from '@/ui/Tappable';
import { Icon, Txt, type IconName } from '@/ui/Txt';

export type RoleOptionProps = {
  icon: IconName;
  title: string;
  hint: string;
  selected: boolean;
  onPress: () => void;
};

// #RRGGBB with an alpha channel.
function withAlpha(hex: string, alpha: number): string {
  return hex + Math.round(alpha * 255).toString(16).padStart(2, '0');
}

/** One of the two roles, as a radio card. */
export function RoleOption({ icon, title, hint, selected, onPress }: RoleOptionProps) {
  const { colors } = useTheme();
  // On the ink fill the text takes the on-ink colour: white on the light
  // scheme, and still legible where ink itself is white.
  const onFill = colors.onInk;
  return (
    <Tappable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: selected }}
      // the web build reads only the ARIA form
      aria-checked={selected}
      pressedOpacity={0.85}
      onPressIn={tick}
      onPress={onPress}
      style={[
        styles.card,
        selected
          ? { backgroundColor: colors.ink, borderColor: colors.ink }
          : { backgroundColor: colors.card, borderColor: colors.line },
      ]}
    >
      <View style={[styles.disc, { backgroundColor: selected ? withAlpha(onFill, 0.14) : colors.wash }]}>
        <Icon name={icon} size={20} color={selected ? 'onInk' : 'ink'} />
      </View>
      <View style={styles.text}>
        <Txt variant="heading" color={selected ? 'onInk' : 'ink'} numberOfLines={2}>
          {title}
        </Txt>
        <Txt variant="caption" color={selected ? withAlpha(onFill, 0.78) : 'ink2'} numberOfLines={3}>
          {hint}
        </Txt>
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.lg,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    minHeight: 44,
  },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
});
