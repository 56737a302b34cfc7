import { LawyerProfile } from '@/features/lawyer/LawyerProfile';

export default LawyerProfile;
