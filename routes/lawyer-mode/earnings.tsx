/*
 * Serves the professional's earnings; the wrapper delays the screen's evaluation on web.
 */
import { EarningsScreen } from '@/features/lawyer-mode/earnings/EarningsScreen';

export default function EarningsScreenRoute() {
  return <EarningsScreen />;
}
