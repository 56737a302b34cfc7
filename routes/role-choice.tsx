import { AuthGate } from '@/core/gates';
import { RoleChoiceInner } from '@/features/account/RoleChoiceScreen';

export default function RoleChoiceScreen() {
  return (
    <AuthGate>
      <RoleChoiceInner />
    </AuthGate>
  );
}
