/*
 * Puts the role choice inside AuthGate, which decides whether it shows.
 */
import { AuthGate } from '@/features/shell/gates';
import { RoleChoiceInner } from '@/features/account/RoleChoiceScreen';

export default function RoleChoiceScreen() {
  return (
    <AuthGate>
      <RoleChoiceInner />
    </AuthGate>
  );
}
