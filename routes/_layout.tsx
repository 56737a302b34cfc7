import * as WebBrowser from 'expo-web-browser';

import { RootLayout } from '@/features/shell/RootLayout';

// The sign-in popup lands on the app itself; this hands its address back to the opener.
WebBrowser.maybeCompleteAuthSession();

export default RootLayout;
