/*
 * Renders the disputes without the viewer props that the lawyer-mode route passes.
 */
import { MyDisputes } from '@/features/disputes/DisputesScreen';

export default function MyDisputesRoute() {
  return <MyDisputes />;
}
