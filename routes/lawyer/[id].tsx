/*
 * Shows one lawyer's profile; the id stays in the route's parameters.
 */
import { LawyerProfile } from '@/features/lawyer/LawyerProfile';

export default function LawyerProfileRoute() {
  return <LawyerProfile />;
}
