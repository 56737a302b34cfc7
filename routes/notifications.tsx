/*
 * Puts the notifications inside AuthGate, which decides whether they are shown.
 */
import { AuthGate } from '@/features/shell/gates';
import { NotificationsInner } from '@/features/notifications/NotificationsScreen';

export default function NotificationsScreen() {
  return (
    <AuthGate>
      <NotificationsInner />
    </AuthGate>
  );
}
