// Signing in on the web build, for the scripts that drive it in a browser.

const SIGN_IN = 'Войти через Google';
const DEMO_BUTTON = { client: 'Demo client', pro: 'Professional with profile' };

// Signs in as a person does: the Cabinet's sign-in button, the demo account on
// the stand-in's sign-in page (a popup), back in the app.
export async function signInThroughPage(page, base, account) {
  await page.goto(`${base}/profile`);
  const popupOpened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: SIGN_IN, exact: true }).click();
  const popup = await popupOpened;
  await popup.waitForLoadState('domcontentloaded');
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: DEMO_BUTTON[account], exact: true }).click();
  await closed;
  await page.getByRole('button', { name: SIGN_IN, exact: true }).waitFor({ state: 'detached' });
}

