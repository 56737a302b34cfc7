import { ProProfileScreen } from '@/features/lawyer-mode/profile/ProProfileScreen';

export default ProProfileScreen;
