// A long directory stays light: only the cards near the screen are in the page
// while it scrolls to its end.
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildServer } from '../server/app';
import { expect, test } from './fixtures';

const CARD = '[data-testid="lawyer-card"]';

test('the 300-card list keeps only the cards around the screen in the page while it scrolls to its end', async ({ page }) => {
  const webRoot = process.env.E2E_WEB_ROOT ?? path.join(__dirname, '..', 'dist');
  const server = buildServer({ webRoot, testMode: true, seed: { countrySize: { RS: 300 } } });
  await server.listen({ port: 0, host: '127.0.0.1' });
  try {
    const { port } = server.server.address() as AddressInfo;
    await page.addInitScript(() => localStorage.setItem('tirvo.prefs', JSON.stringify({ country: 'RS' })));
    await page.goto(`http://127.0.0.1:${port}/search`);
    await page.locator(CARD).first().waitFor();
    await page.mouse.move(195, 600);

    let most = 0;
    await expect(async () => {
      await page.mouse.wheel(0, 2400);
      most = Math.max(most, await page.locator(CARD).count());
      await expect(page.getByText('Показаны все профессионалы')).toBeVisible({ timeout: 200 });
    }).toPass({ intervals: [100], timeout: 50_000 });
    await expect(page.getByText('300 найдено')).toBeVisible();
    // every card reached the screen on the way, yet only the window around the screen stood at any time
    expect(most).toBeGreaterThan(3);
    expect(most).toBeLessThanOrEqual(48);
  } finally {
    await server.close();
  }
});
