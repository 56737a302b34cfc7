import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default PlaceholderScreen;
