import { LegalDocScreen } from '@/features/legal/LegalDocScreen';

export default LegalDocScreen;
