import { StyleSheet } from 'react-native';

import { radius } from '@/theme';

import { Photo } from './Photo';

/** A square portrait picked for a profile, shown at the given size. Decorative: its box carries the label. */
export function PortraitPreview({ uri, size }: { uri: string; size: number }) {
  return <Photo source={uri} style={[styles.image, { width: size, height: size }]} testID="portrait-preview" />;
}

const styles = StyleSheet.create({
  image: { borderRadius: radius.md },
});
