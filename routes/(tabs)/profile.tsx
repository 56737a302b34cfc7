/*
 * Puts the account feature's profile screen on the tab named profile.
 */
import { ProfileScreen } from '@/features/account/ProfileScreen';

export default function ProfileScreenRoute() {
  return <ProfileScreen />;
}
