/*
 * Shows the shell's own screen for addresses that no route matches.
 */
import { NotFoundScreen } from '@/features/shell/NotFoundScreen';

export default function NotFoundRoute() {
  return <NotFoundScreen />;
}
