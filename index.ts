// The app's entry: the router's own, then the start, which runs before the
// first render (the router renders on a later turn).
import 'expo-router/entry';

import { startEarly } from '@/features/shell/start';

void startEarly();
