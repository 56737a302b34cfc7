/*
 * Serves the professional's subscription screen, with no gate at this level.
 */
import { SubscriptionScreen } from '@/features/lawyer-mode/subscription/SubscriptionScreen';

export default function SubscriptionScreenRoute() {
  return <SubscriptionScreen />;
}
