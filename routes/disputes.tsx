import { MyDisputes } from '@/features/disputes/DisputesScreen';

export default MyDisputes;
