// The app's entry. The start runs before the first render, so nothing on the
// way to the first results waits for the screen to be drawn.
import '@expo/metro-runtime';
// Sets up the loading of split chunks, before the first route file is asked for.
import 'expo';

import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { loadFirstRoutes } from '@/features/shell/firstRoutes';
import { startEarly } from '@/features/shell/start';
import { warmIntl } from '@/features/shell/warmIntl';

// On the web, a worker loads the number formats' data while the app starts.
warmIntl();

// A native build registers its root while the bundle runs; the web build first
// fetches the route files of the address it opens (a failed fetch is the
// router's to report), side by side with the start.
const firstRoutes = loadFirstRoutes();
void startEarly();
if (firstRoutes) void firstRoutes.then(() => renderRootComponent(App));
else renderRootComponent(App);
