/*
 * Serves the professional's services, leaving all loading to the screen.
 */
import { ProServicesScreen } from '@/features/lawyer-mode/services/ProServicesScreen';

export default function ProServicesScreenRoute() {
  return <ProServicesScreen />;
}
