// The app's entry. The start runs before the first render, so nothing on the
// way to the first results waits for the screen to be drawn.
import '@expo/metro-runtime';
// Sets up the loading of split chunks, before the first route file is asked for.
import 'expo';

import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { queryClient } from '@/core/queryClient';
import { loadFirstRoutes, loadOtherRoutesWhenSettled } from '@/features/shell/firstRoutes';
import { startEarly } from '@/features/shell/start';

void startEarly();

// A native build registers its root while the bundle runs; the web build first
// fetches the route files of the address it opens (a failed fetch is the
// router's to report).
const firstRoutes = loadFirstRoutes();
if (firstRoutes) {
  void firstRoutes.then(() => {
    renderRootComponent(App);
    loadOtherRoutesWhenSettled(queryClient);
  });
} else renderRootComponent(App);
