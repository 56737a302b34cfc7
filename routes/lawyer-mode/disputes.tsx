import { ProGate } from '@/features/shell/gates';
import { DisputesScreen } from '@/features/disputes/DisputesScreen';

/** The disputes about the professional's own bookings, in the professional's view. */
export default function LawyerDisputes() {
  return (
    <ProGate>
      <DisputesScreen viewer="pro" queryScope="pro-disputes" />
    </ProGate>
  );
}
