import { Screen } from '@/ui';

/** Holds a route's place until its screen is built: the page colour and nothing else. */
export function PlaceholderScreen() {
  return <Screen />;
}
