// A first number format loads the engine's locale data, some 11 ms (45 ms at
// 4x CPU throttling) of the main thread on the way to the first card, whose
// price is the first number the app formats. The data is shared by the page's
// threads, so a worker that makes one format spares the main thread that load.
const WORKER = '/warm-intl.js';

/** Starts the worker that loads the number formats' data beside the start. */
export function warmIntl(): void {
  if (typeof Worker !== 'function') return;
  try {
    new Worker(WORKER);
  } catch {
    // then the first format loads the data itself
  }
}
