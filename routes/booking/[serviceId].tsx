import { BookingFlow } from '@/features/booking/BookingFlow';

export default BookingFlow;
