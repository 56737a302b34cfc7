import { Image, type ImageRequireSource, type ImageStyle, type StyleProp } from 'react-native';

export type PhotoProps = {
  /** An address to load the picture from, or a picture bundled with the app (`require`). */
  source: string | ImageRequireSource;
  /** `cover` (the default) crops to fill the box; `contain` shows the whole picture inside it. */
  fit?: 'cover' | 'contain';
  /**
   * What assistive technology reads for the picture. Without it the picture is
   * decoration (or a part of a labelled control) and is hidden.
   */
  label?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A picture from an address or from the app's own assets. */
export function Photo({ source, fit = 'cover', label, style, testID }: PhotoProps) {
  const src = typeof source === 'string' ? { uri: source } : source;
  return label !== undefined ? (
    <Image
      source={src}
      resizeMode={fit}
      style={style}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    />
  ) : (
    <Image
      source={src}
      resizeMode={fit}
      style={style}
      testID={testID}
      accessible={false}
    />
  );
}
