import { RootLayout } from '@/features/shell/RootLayout';
import { isHandedBack } from '@/features/shell/start';

// The sign-in popup lands on the app itself: there it only hands its address
// back to the opener, which closes it, so the app is not started in it.
const handedBack = isHandedBack();

function HandedBack() {
  return null;
}

export default handedBack ? HandedBack : RootLayout;
