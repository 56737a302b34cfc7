import { JourneyScreen } from '@/features/journey/JourneyScreen';

export default JourneyScreen;
