/*
 * Checks the frame around the screens: the landing address, the tab bar in two languages, the dark
 * background, and how the start loads its scripts. The tab tests work through the `tab` helper and
 * the titles in `RU`. The two tests of the start look deeper, at the worker and at the modules
 * that run before the first card, and must set up their listeners or recorder before the page is
 * opened.
 */
import { expect, tab, test } from './fixtures';
import { modulesDefinedIn, modulesRunBefore, recordModuleRuns } from '../scripts/moduleRuns.mjs';

/**
 * Positions matter: the tests below take the search tab as `RU[0]` and the deals tab as `RU[3]`.
 */
const RU = ['Поиск', 'Маршрут', 'Чаты', 'Сделки', 'Кабинет'];

test.describe('app shell', () => {
  test('"/" lands on the search tab', async ({ page }) => {
    await page.goto('/');
    await expect(tab(page, RU[0])).toBeVisible();
    await expect(page).toHaveURL(/\/search$/);
    await expect(tab(page, RU[0])).toHaveAttribute('aria-selected', 'true');
  });

  test('the tab bar speaks Russian to a Russian browser', async ({ page }) => {
    await page.goto('/');
    for (const title of RU) await expect(tab(page, title)).toBeVisible();
  });

  test.describe('in English', () => {
    test.use({ locale: 'en-GB' });
    test('the tab bar speaks English to an English browser', async ({ page }) => {
      await page.goto('/');
      for (const title of ['Search', 'Route', 'Chats', 'Deals', 'Cabinet']) {
        await expect(tab(page, title)).toBeVisible();
      }
    });
  });

  test('"/search" and "/(tabs)/search" open the same screen', async ({ page }) => {
    await page.goto('/search');
    await expect(tab(page, RU[0])).toHaveAttribute('aria-selected', 'true');
    // `(tabs)` is a route group of Expo Router: it arranges the files and is not needed in the
    // address.
    await page.goto('/(tabs)/search');
    await expect(tab(page, RU[0])).toHaveAttribute('aria-selected', 'true');
  });

  test('a tab press opens that tab', async ({ page }) => {
    await page.goto('/');
    await tab(page, RU[3]).click();
    await expect(page).toHaveURL(/\/deals$/);
    await expect(tab(page, RU[3])).toHaveAttribute('aria-selected', 'true');
  });

  test("the start loads the number formats' data in a worker", async ({ page }) => {
    // Both waits begin before the navigation and are awaited after it; started later, they could
    // miss a worker or a response that came during the load.
    const worker = page.waitForEvent('worker');
    const script = page.waitForResponse((r) => new URL(r.url()).pathname === '/warm-intl.js');
    await page.goto('/');
    expect(new URL((await worker).url()).pathname).toBe('/warm-intl.js');
    // a file missing from the build would come back as the page, which no worker runs
    const response = await script;
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toContain('javascript');
    await expect(page.getByTestId('lawyer-card').first()).toBeVisible();
  });

  test('the modules the start runs come from scripts compiled as they load', async ({ page }) => {
    // An init script runs before the page's own scripts, so the recorder is in place when the
    // first module runs.
    await page.addInitScript(recordModuleRuns, '[data-testid="lawyer-card"]');
    const response = await page.goto('/search');
    await expect(page.getByTestId('lawyer-card').first()).toBeVisible();
    const ran = await page.evaluate(modulesRunBefore);

    const html = await response!.text();
    // Taken from the served HTML, not from the live document, so scripts added while the page runs
    // are not counted.
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!);
    const eager = new Set<number>();
    const lazy = new Set<number>();
    const order: boolean[] = [];
    for (const src of scripts) {
      const text = await (await page.request.get(src)).text();
      // The hint asks V8 to compile every function of the script as it loads. It counts only as
      // the very first line of the file.
      const hinted = text.startsWith('//# allFunctionsCalledOnLoad\n');
      order.push(hinted);
      for (const id of modulesDefinedIn(text)) (hinted ? eager : lazy).add(id);
    }
    // Several hinted scripts, so that their compiles run side by side, all before the entry.
    expect(order.filter(Boolean).length).toBeGreaterThan(1);
    // The last script in the page is the entry, which carries no hint.
    expect(order.at(-1)).toBe(false);
    // More than half must come from hinted scripts: of 400 modules run, at least 201.
    expect(ran.filter((id) => eager.has(id)).length).toBeGreaterThan(ran.length / 2);
    // A module the page's scripts hold lazily was left out of scripts/metro/startModules.json:
    // `npm run start-modules` records the list again.
    expect(ran.filter((id) => lazy.has(id)), 'modules the start runs outside its start scripts').toEqual([]);
  });

  test.describe('dark scheme', () => {
    test.use({ colorScheme: 'dark' });
    test('paints the dark page colour', async ({ page }) => {
      await page.goto('/');
      await expect(tab(page, RU[0])).toBeVisible();
      // The first painted background under the middle of the screen.
      const paint = () =>
        page.evaluate(() => {
          let el: Element | null = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
          // The topmost element is often transparent, so the walk goes up through its parents
          // until one has a background of its own.
          while (el) {
            const bg = getComputedStyle(el).backgroundColor;
            if (bg && bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
            el = el.parentElement;
          }
          // A readable value for the failure message when nothing on the way up is painted.
          return 'none';
        });
      await expect.poll(paint).toBe('rgb(22, 22, 24)');
    });
  });
});
