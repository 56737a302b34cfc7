/*
 * Serves the professional's own profile, apart from the public lawyer/[id] route.
 */
import { ProProfileScreen } from '@/features/lawyer-mode/profile/ProProfileScreen';

export default function ProProfileScreenRoute() {
  return <ProProfileScreen />;
}
