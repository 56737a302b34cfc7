import { Platform } from 'react-native';

/**
 * The label of a control whose name is the text it shows (a list row, a card). On a device the
 * label reads it in one go; the web build leaves the name to the shown text itself, so the name
 * always holds exactly what a person sees and can say to reach it.
 */
export function contentName(label: string): string | undefined {
  return Platform.OS === 'web' ? undefined : label;
}
