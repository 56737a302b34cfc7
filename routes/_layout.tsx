import { completeAuthSessionIfAny } from '@/core/authSession';
import { RootLayout } from '@/features/shell/RootLayout';

// The sign-in popup lands on the app itself; this hands its address back to the opener.
completeAuthSessionIfAny();

export default RootLayout;
