import { expect, type Page } from '@playwright/test';

/**
 * The demo accounts that the stand-in's sign-in page offers, by the text of
 * their buttons there.
 */
export const ACCOUNTS = {
  client: 'Demo client',
  'pro-no-profile': 'Professional without profile',
  pro: 'Professional with profile',
  'pro-draft': 'Professional with a draft profile',
  new: 'New account',
} as const;

export type Account = keyof typeof ACCOUNTS;

/** The button on the stand-in's page that returns without signing in. */
export const CANCEL_SIGN_IN = 'Cancel sign-in';

/** Display names of the seeded demo accounts (a new account has none). */
export const ACCOUNT_NAMES = {
  client: 'Maria Ivanova',
  'pro-no-profile': 'Ivan Sokolov',
  pro: 'Elena Marković',
  'pro-draft': 'Nikola Petrović',
} as const;

/** The Cabinet's sign-in button, in the languages journeys run in. */
export const SIGN_IN_BUTTON = /^(Войти через Google|Sign in with Google)$/;

export const CABINET_PATH = '/profile';

/**
 * Presses the Cabinet's sign-in button and returns the stand-in's sign-in page,
 * which the web build opens in a popup. Opens the Cabinet first unless it is
 * already on screen.
 */
export async function openSignIn(page: Page): Promise<Page> {
  const button = page.getByRole('button', { name: SIGN_IN_BUTTON });
  if (new URL(page.url(), 'http://x').pathname !== CABINET_PATH || !(await button.isVisible())) {
    await page.goto(CABINET_PATH);
  }
  await expect(button).toBeEnabled();
  const popupOpened = page.context().waitForEvent('page');
  await button.click();
  const popup = await popupOpened;
  await popup.waitForLoadState('domcontentloaded');
  return popup;
}

/**
 * Signs in through the Cabinet exactly as a person does: the sign-in button,
 * the demo account on the stand-in's page, back in the app. Resolves once the
 * app has left the guest view: on the account page for an existing account,
 * on the role choice for a new one.
 */
export async function signIn(page: Page, account: Account): Promise<void> {
  const popup = await openSignIn(page);
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: ACCOUNTS[account], exact: true }).click();
  // the popup hands its address back to the app and closes itself
  await closed;
  if (account === 'new') {
    await expect(page).toHaveURL(/\/role-choice$/);
  } else {
    await expect(page.getByRole('button', { name: SIGN_IN_BUTTON })).toHaveCount(0);
  }
}
