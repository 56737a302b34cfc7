import { expect, test } from './fixtures';
import { enterAs } from './recorded';

// The demo accounts saved Russian; the browser here speaks English, so the interface does.
test.describe('texts the back end serves read in the interface language, not the saved one', () => {
  test.use({ locale: 'en-GB' });

  test('the PRO plans', async ({ page, control }) => {
    await control.reset();
    await enterAs(page, control, 'pro');
    await page.goto('/lawyer-mode/subscription');
    await expect(page.getByText('PRO · month')).toBeVisible();
    await expect(page.getByText('Service titles in seven languages')).toBeVisible();
    await expect(page.getByText('PRO · месяц')).toHaveCount(0);
  });

  test("a conversation's booking", async ({ page, control }) => {
    await control.reset();
    const { ids } = (await control.get('/state')) as { ids: { longConversationId: string } };
    await enterAs(page, control, 'client');
    await page.goto(`/chats/${ids.longConversationId}`);
    await expect(page.getByText('Initial consultation')).toBeVisible();
    await expect(page.getByText('Первичная консультация')).toHaveCount(0);
  });
});
