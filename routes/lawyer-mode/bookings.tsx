/*
 * Serves the professional's bookings; this route adds no ProGate itself.
 */
import { ProBookingsScreen } from '@/features/lawyer-mode/bookings/ProBookingsScreen';

export default function ProBookingsScreenRoute() {
  return <ProBookingsScreen />;
}
