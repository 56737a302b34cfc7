import { SubscriptionScreen } from '@/features/lawyer-mode/subscription/SubscriptionScreen';

export default SubscriptionScreen;
