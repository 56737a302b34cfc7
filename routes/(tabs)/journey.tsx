/*
 * Puts the journey screen on its tab, with no gate here.
 */
import { JourneyScreen } from '@/features/journey/JourneyScreen';

export default function JourneyScreenRoute() {
  return <JourneyScreen />;
}
