/*
 * Shows one legal document; the slug stays in the route's parameters.
 */
import { LegalDocScreen } from '@/features/legal/LegalDocScreen';

export default function LegalDocScreenRoute() {
  return <LegalDocScreen />;
}
