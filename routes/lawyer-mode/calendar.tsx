/*
 * Serves the professional's calendar, passing it no props and no gate.
 */
import { ProCalendarScreen } from '@/features/lawyer-mode/calendar/ProCalendarScreen';

export default function ProCalendarScreenRoute() {
  return <ProCalendarScreen />;
}
