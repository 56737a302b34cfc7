/*
 * Wraps the deals screen, which the web build evaluates on first use.
 */
import { DealsScreen } from '@/features/deals/DealsScreen';

export default function DealsScreenRoute() {
  return <DealsScreen />;
}
