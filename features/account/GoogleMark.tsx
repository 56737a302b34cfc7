import { Photo } from '@/ui/Photo';

// Google's "G" in its four colours, drawn once into pictures at three densities.
const MARK = require('../../assets/google-g.png');

/** Decorative: the button beside it carries the label. */
export function GoogleMark({ size = 18 }: { size?: number }) {
  return <Photo source={MARK} style={{ width: size, height: size }} />;
}
