/*
 * Serves the professional's verification screen, with no gate at this level.
 */
import { ProVerificationScreen } from '@/features/lawyer-mode/verification/ProVerificationScreen';

export default function ProVerificationScreenRoute() {
  return <ProVerificationScreen />;
}
