// Which of the bundles' modules a page runs, for `npm run start-modules` and the
// journey that checks the start scripts.
import startScripts from './metro/startScripts.cjs';

// A module record's last line, as the start scripts read it.
const RECORD_END = new RegExp(startScripts.RECORD_END.source, 'gm');

/**
 * Init script: records every module factory the page runs, by its id, with the
 * time it first ran, and the time an element matching `selector` first entered
 * the page.
 */
export function recordModuleRuns(selector) {
  const ran = new Map();
  window.__moduleRuns = { ran, entered: null };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    window.__moduleRuns.entered = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () =>
      define &&
      ((factory, id, ...rest) =>
        define(
          function (...args) {
            if (!ran.has(id)) ran.set(id, performance.now());
            return factory.apply(this, args);
          },
          id,
          ...rest,
        )),
    set: (value) => {
      define = value;
    },
  });
}

/** In the page, once the element is in: the ids of the modules run before it entered. */
export function modulesRunBefore() {
  const { ran, entered } = window.__moduleRuns;
  return [...ran].filter(([, t]) => entered !== null && t <= entered).map(([id]) => id);
}

/** The ids of the modules a production bundle defines. */
export function modulesDefinedIn(script) {
  return [...script.matchAll(RECORD_END)].map((m) => Number(m[1]));
}
