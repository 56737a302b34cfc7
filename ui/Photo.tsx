import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type PhotoProps = {
  uri: string;
  /** `cover` crops to fill the box; `contain` shows the whole picture inside it. */
  fit: 'cover' | 'contain';
  /**
   * What assistive technology reads for the picture. Without it the picture is
   * decoration (or a part of a labelled control) and is hidden.
   */
  label?: string;
  style?: StyleProp<ImageStyle>;
};

/** A picture loaded from an address. */
export function Photo({ uri, fit, label, style }: PhotoProps) {
  return label !== undefined ? (
    <Image source={{ uri }} resizeMode={fit} style={style} accessible accessibilityRole="image" accessibilityLabel={label} />
  ) : (
    <Image source={{ uri }} resizeMode={fit} style={style} accessible={false} />
  );
}
