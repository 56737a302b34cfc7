// The first number format a page makes loads the engine's locale data, some
// 10 ms on a fast machine and 45 ms on a slow one. Made while the main thread
// waits for the app's bundle to download, it is off the way to the first
// screen, whose cards all show a price: formats made later, in any language,
// are then cheap. Only in idle time: where the bundle is already in, the app
// comes first and makes its formats itself.
if (typeof requestIdleCallback === 'function') requestIdleCallback(() => new Intl.NumberFormat().format(0));
