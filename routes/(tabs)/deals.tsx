import { DealsScreen } from '@/features/deals/DealsScreen';

export default DealsScreen;
