/*
 * Opens the booking flow; serviceId stays in the route's parameters, not props.
 */
import { BookingFlow } from '@/features/booking/BookingFlow';

export default function BookingFlowRoute() {
  return <BookingFlow />;
}
