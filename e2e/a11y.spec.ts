/*
 * Drives the app in a real browser to check that it works by keyboard and with assistive
 * technology, in the light and the dark scheme. Lists of routes and sheets are turned into tests:
 * each resets the seeded data, signs in where a role needs it, opens the page and runs the shared
 * checks on it. Helpers that need layout, focus or pixels run their code inside the page and hand
 * back plain data, which the test then asserts on. The closing group plays through whole keyboard
 * journeys, such as arrow keys in a radio group and focus returning after Escape.
 */
import { TZDate } from '@date-fns/tz';
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { ru } from 'date-fns/locale/ru';

import { checkA11y, checkTargets, expect, tab, test, type Control } from './fixtures';
import { enterAs } from './recorded';

type Ids = { proLawyerId: string; longConversationId: string };
/** `title` is what the page's title must match. */
type Stop = { path: (ids: Ids, serviceId: string) => string; title: RegExp };

const API = '/tirvo-api/v1';

/**
 * Call it after control.reset(), since the ids belong to the seeded state of that moment. The
 * service is the first one the lawyer's public record lists; a lawyer without services makes this
 * throw.
 */
async function seededIds(control: Control, page: Page) {
  const { ids } = (await control.get('/state')) as { ids: Ids };
  const lawyer = (await (await page.request.get(`${API}/lawyers/${ids.proLawyerId}`)).json()) as { services: { id: string }[] };
  return { ids, serviceId: lawyer.services[0].id };
}

/** Waits until the screen has drawn what it loads: no request in flight and its heading shown. */
async function settle(page: Page) {
  // Later checks such as the title are read once without retrying, so they depend on this wait.
  // When several main regions are in the document, the last one is the one that must be visible.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('main').last()).toBeVisible();
}


/**
 * What the keyboard meets on the page as it stands: no tab stop inside what assistive technology
 * is told to skip, one tab stop per radio group, and no name on an element without a role (screen
 * readers drop it).
 */
async function checkKeyboard(page: Page, where: string) {
  // The callback runs in the browser and can't reach variables of this module, so its helpers are
  // defined inside it and only strings come back.
  const faults = await page.evaluate(() => {
    const out: string[] = [];
    // An element that isn't laid out, for example under display: none, has no client rectangles.
    const shown = (el: Element) => el.getClientRects().length > 0;
    const nameOf = (el: Element) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
    // The tabIndex property is read, not the attribute, so a plain button or link counts as a stop
    // without having a tabindex written on it.
    const stops = Array.from(document.querySelectorAll<HTMLElement>('[tabindex], a[href], button, input, textarea, select')).filter(
      (el) => el.tabIndex >= 0 && !el.matches(':disabled') && el.getAttribute('role') !== 'none' && shown(el),
    );
    for (const el of stops) if (el.closest('[aria-hidden=true]')) out.push(`a tab stop inside aria-hidden: "${nameOf(el)}"`);
    for (const group of Array.from(document.querySelectorAll('[role=radiogroup]'))) {
      // Comparing the nearest group keeps the radios of a nested group from being counted for the
      // outer one as well.
      const inGroup = stops.filter((el) => el.matches('[role=radio]') && el.closest('[role=radiogroup]') === group);
      if (inGroup.length > 1) out.push(`radio group "${group.getAttribute('aria-label') ?? ''}" is ${inGroup.length} tab stops`);
    }
    for (const el of Array.from(document.querySelectorAll('[aria-label]'))) {
      // These tags carry meaning without a role attribute. A div with an aria-label and no role is
      // reported, a button with the same label is not.
      if (el.getAttribute('role') || /^(a|button|input|textarea|select|img|svg|iframe)$/i.test(el.tagName)) continue;
      if (!shown(el) || el.closest('[aria-hidden=true]')) continue;
      out.push(`a name on an element without a role: "${nameOf(el)}"`);
    }
    return out;
  });
  // A soft expectation records the faults and lets the test go on, so one bad screen doesn't hide
  // those after it.
  expect.soft(faults, `keyboard and names on ${where}`).toEqual([]);
}

/**
 * `group` is the place of the nearest radio group among those on the page, counted from 0, and
 * null outside one.
 */
type TabStop = { name: string; role: string; hidden: boolean; fullScreen: boolean; group: number | null; covered: boolean };

/**
 * Presses Tab from where focus is until it comes round to a stop met before (or to the start),
 * at most `max` times, and tells what each stop was. `closed` is false when the walk never came round.
 */
async function tabWalk(page: Page, max: number): Promise<{ stops: TabStop[]; closed: boolean }> {
  // Marks from an earlier walk would end this one too soon, so they go first. The focused element
  // is marked 'start' to close the circle there; with focus on the body, the walk closes at the
  // first stop it meets twice.
  await page.evaluate(() => {
    document.querySelectorAll('[data-walk]').forEach((el) => el.removeAttribute('data-walk'));
    if (document.activeElement && document.activeElement !== document.body) (document.activeElement as HTMLElement).dataset.walk = 'start';
  });
  const stops: TabStop[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // the page's end: the next Tab starts at its top
      if (!el || el === document.body) return null;
      // Either mark, 'start' or 'met', means the walk has come round. The mark is kept in the DOM
      // because each key press is followed by a separate evaluate call, which can't hand an
      // element back as plain data.
      if (el.dataset.walk !== undefined) return 'again' as const;
      el.dataset.walk = 'met';
      const r = el.getBoundingClientRect();
      // Both calls use viewport coordinates. If the middle of the control lies outside the
      // viewport, elementFromPoint gives null and the stop counts as covered.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      const group = el.closest('[role=radiogroup]');
      return {
        name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40),
        role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
        hidden: !!el.closest('[aria-hidden=true]'),
        fullScreen: r.width >= innerWidth - 1 && r.height >= innerHeight - 1,
        group: group ? Array.from(document.querySelectorAll('[role=radiogroup]')).indexOf(group) : null,
        // something else drawn over the middle of the focused control: a fixed bar over the list
        covered: !(hit && (hit === el || el.contains(hit))),
      };
    });
    // Starting on A, with Tab going to B, C, the page's end and A again, the result is B and C
    // with `closed` true. The starting element isn't listed, and the null for the page's end adds
    // no stop but uses up one of the `max` presses.
    if (stop === 'again') return { stops, closed: true };
    if (stop) stops.push(stop);
  }
  return { stops, closed: false };
}

/** The radio groups that take more than one tab stop in a walk, by their place on the page. */
function groupsOfManyStops(stops: TabStop[]) {
  // Radios in groups 0, 0 and 1 give counts of 2 and 1, and the result is [[0, 2]]. An empty
  // result means that no group took more than one stop.
  const count = new Map<number, number>();
  for (const s of stops) if (s.group !== null && s.role === 'radio') count.set(s.group, (count.get(s.group) ?? 0) + 1);
  return [...count].filter(([, n]) => n > 1);
}

/**
 * Fails unless keyboard focus changes the control's look where one can see it: around the control,
 * at least as many pixels as its width and height together change with a contrast of 3:1 or more.
 * Screenshots with and without focus are compared in the page.
 */
async function expectRing(page: Page, control: Locator, where: string) {
  // With the pointer in the corner, a hover style on the control can't mix with the change that
  // focus makes.
  await page.mouse.move(0, 0);
  await control.scrollIntoViewIfNeeded();
  await control.focus();
  // a key pressed on the focused control: focus from the keyboard, the case the ring is for
  await page.keyboard.press('Shift');
  expect(await control.evaluate((el) => el.matches(':focus-visible')), where).toBe(true);
  const box = (await control.boundingBox())!;
  // The margin of 6 pixels takes in a ring drawn outside the control. Near the page's edge only
  // the origin is clamped: a control 80 wide at x = 2 gives a clip from 0 to 92, still past its
  // right edge at 82.
  const clip = { x: Math.max(0, box.x - 6), y: Math.max(0, box.y - 6), width: box.width + 12, height: box.height + 12 };
  // Both pictures use the same clip, with animations stopped and the caret hidden, so that focus
  // is what differs between them. The sizes must match because the pixels are compared index by
  // index.
  const focused = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  await control.evaluate((el) => (el as HTMLElement).blur());
  const plain = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  // The images travel as base64 text because arguments to evaluate are serialised. The page
  // decodes the PNG through a canvas, so no image library is needed in the test.
  const changed = await page.evaluate(async ([a, b]) => {
    const pixels = async (data: string) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    };
    const [one, two] = await Promise.all([pixels(a), pixels(b)]);
    // Undoes the sRGB curve, so that the weighted sum below is relative luminance from 0 for black
    // to 1 for white.
    const channel = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
    const lum = (d: Uint8ClampedArray, i: number) => 0.2126 * channel(d[i]) + 0.7152 * channel(d[i + 1]) + 0.0722 * channel(d[i + 2]);
    let n = 0;
    // Four bytes make one pixel: red, green, blue and alpha, of which alpha is left out.
    for (let i = 0; i < one.length; i += 4) {
      // Sorting puts the lighter value on top, so a ring may be lighter or darker than what it
      // replaces. Luminances 1 and 0.25 give 1.05 / 0.30 = 3.5 and count; 1 and 0.4 give about 2.3
      // and don't.
      const [hi, lo] = [lum(one, i), lum(two, i)].sort((x, y) => y - x);
      if ((hi + 0.05) / (lo + 0.05) >= 3) n++;
    }
    return n;
  }, [focused.toString('base64'), plain.toString('base64')] as const);
  // A control of 80 by 40 needs 120 changed pixels, about half its outline at one pixel thick. A
  // faint or partly clipped ring can therefore fail even though some pixels change.
  expect(changed, `pixels the focus ring changes on ${where}`).toBeGreaterThanOrEqual(Math.round(box.width + box.height));
}

/**
 * The general pattern accepts any text before the app's name but not the app's name alone, so a
 * screen that sets no title of its own fails.
 */
const GUEST: Stop[] = [
  { path: () => '/search', title: /^Поиск · Tirvo$/ },
  { path: () => '/journey', title: /Маршрут/ },
  { path: () => '/chats', title: /Чаты/ },
  { path: () => '/deals', title: /Сделки/ },
  { path: () => '/profile', title: /^Кабинет · Tirvo$/ },
  { path: (ids) => `/lawyer/${ids.proLawyerId}`, title: /Elena/ },
  { path: () => '/legal/terms', title: /^.+ · Tirvo$/ },
  { path: () => '/legal/privacy', title: /^.+ · Tirvo$/ },
  { path: () => '/ai-assist', title: /^.+ · Tirvo$/ },
];

const CLIENT: Stop[] = [
  { path: () => '/search', title: /^Поиск · Tirvo$/ },
  { path: () => '/journey', title: /^.+ · Tirvo$/ },
  { path: () => '/chats', title: /Чаты/ },
  { path: (ids) => `/chats/${ids.longConversationId}`, title: /^.+ · Tirvo$/ },
  { path: () => '/deals', title: /Сделки/ },
  { path: () => '/profile', title: /^Кабинет · Tirvo$/ },
  { path: () => '/notifications', title: /^.+ · Tirvo$/ },
  { path: () => '/disputes', title: /^.+ · Tirvo$/ },
  { path: (_ids, serviceId) => `/booking/${serviceId}`, title: /^.+ · Tirvo$/ },
  { path: () => '/ai-assist', title: /^.+ · Tirvo$/ },
];

/**
 * The names in the array become routes under /lawyer-mode/, so adding a screen there puts it
 * through all the checks of the screen tests.
 */
const PRO: Stop[] = [
  { path: () => '/profile', title: /^Кабинет · Tirvo$/ },
  ...['dashboard', 'calendar', 'profile', 'services', 'bookings', 'verification', 'disputes', 'subscription', 'earnings', 'reviews'].map(
    (name): Stop => ({ path: () => `/lawyer-mode/${name}`, title: /^.+ · Tirvo$/ }),
  ),
];

/** Sheets, each opened by the control a person presses: the kit's picker, a question, the chat's own. */
const SHEETS: { name: string; who: 'guest' | 'client'; path: (ids: Ids) => string; opener: (page: Page) => Locator }[] = [
  { name: 'the practice areas', who: 'guest', path: () => '/search', opener: (page) => page.getByRole('button', { name: /^Область права: / }) },
  // the full country list, with the letter rail that stays hidden from assistive technology
  { name: 'the countries', who: 'guest', path: () => '/search', opener: (page) => page.getByRole('button', { name: /^Страна: / }) },
  { name: 'the languages', who: 'guest', path: () => '/profile', opener: (page) => page.getByRole('button', { name: /^Язык интерфейса: / }) },
  { name: 'the sign-out question', who: 'client', path: () => '/profile', opener: (page) => page.getByRole('button', { name: 'Выйти на всех устройствах' }) },
  { name: 'the attachment choice', who: 'client', path: (ids) => `/chats/${ids.longConversationId}`, opener: (page) => page.getByRole('button', { name: 'Прикрепить файл' }) },
];

/**
 * `as const` keeps each `who` a literal, so the test below can rule out 'guest' and pass what
 * remains to enterAs.
 */
const WHO = [
  { who: 'guest', stops: GUEST },
  { who: 'client', stops: CLIENT },
  { who: 'pro', stops: PRO },
] as const;

// The loop runs while tests are being collected, so every test inside is registered twice, once
// for each scheme. The colour setting holds only within its own describe block.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`every screen in the ${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });

    for (const { who, stops } of WHO) {
      test(`as ${who}`, async ({ page, control }) => {
        // The reset comes before the ids are read and the account is entered, so both belong to
        // the same fresh data.
        await control.reset();
        const { ids, serviceId } = await seededIds(control, page);
        if (who !== 'guest') await enterAs(page, control, who);
        // One test visits the whole list in a single session. `where` carries the route, role and
        // scheme into each message, since the test's title alone can't tell which screen failed.
        for (const stop of stops) {
          const path = stop.path(ids, serviceId);
          await page.goto(path);
          await settle(page);
          const where = `${path} (${who}, ${scheme})`;
          await checkA11y(page, where);
          await checkTargets(page, where);
          await checkKeyboard(page, where);
          // the page speaks the interface's language and is named after the screen
          expect.soft(await page.evaluate(() => document.documentElement.lang), where).toBe('ru');
          expect.soft(await page.title(), where).toMatch(stop.title);
        }
      });
    }

    for (const sheet of SHEETS) {
      test(`${sheet.name} (${sheet.who}) is a named dialog that keeps the keyboard`, async ({ page, control }) => {
        await control.reset();
        const { ids } = await seededIds(control, page);
        if (sheet.who !== 'guest') await enterAs(page, control, sheet.who);
        await page.goto(sheet.path(ids));
        const opener = sheet.opener(page);
        // The sheet is opened from the keyboard, with focus on the opener, because the end of the
        // test expects focus to return to that same control.
        await opener.focus();
        await page.keyboard.press('Enter');
        const dialog = page.getByRole('dialog');
        await expect(dialog).toBeVisible();
        // Focus may arrive after the dialog is already visible, so this waits for it before the
        // place where focus starts is read.
        await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role=dialog]'))).toBe(true);
        const where = `a sheet over ${sheet.path(ids)} (${sheet.who}, ${scheme})`;
        await checkA11y(page, where);
        await checkTargets(page, where);
        await checkKeyboard(page, where);

        // it starts at its title or its first control, never on the backdrop behind it
        const start = await page.evaluate(() => {
          const el = document.activeElement as HTMLElement;
          const r = el.getBoundingClientRect();
          return { title: el.matches('[role=heading]'), control: el.tabIndex >= 0, fullScreen: r.width >= innerWidth - 1 && r.height >= innerHeight - 1 };
        });
        // A heading passes even when Tab can't reach it. Any other element must be a tab stop and
        // smaller than the window, within one pixel, which rules out a backdrop that covers the
        // screen.
        expect.soft(start.title || (start.control && !start.fullScreen), `where focus starts in ${where}`).toBe(true);
        // round the sheet with Tab: a few stops, each radio group one, none hidden, no backdrop
        const walk = await tabWalk(page, 30);
        // If the walk ran out of presses, the two lists checked next would cover only part of the
        // sheet, so this is asserted as well.
        expect.soft(walk.closed, `Tab comes round ${where} within 30 stops`).toBe(true);
        expect.soft(walk.stops.filter((s) => s.hidden || s.fullScreen).map((s) => s.name), `hidden or full-screen tab stops in ${where}`).toEqual([]);
        expect.soft(groupsOfManyStops(walk.stops), `radio groups of many tab stops in ${where}`).toEqual([]);
        // After all those presses focus must still be inside the dialog; otherwise Tab has leaked
        // to the page beneath.
        await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role=dialog]')), where).toBe(true);

        await page.keyboard.press('Escape');
        await expect(dialog).toHaveCount(0);
        await expect(opener).toBeFocused();
      });
    }

    test('keyboard focus shows on filled controls: the chosen time', async ({ page, control }) => {
      await control.reset();
      const { serviceId } = await seededIds(control, page);
      await enterAs(page, control, 'client');
      await page.goto(`/booking/${serviceId}`);
      const time = page.getByRole('radio').first();
      // The click is there to select the time, which gives it its filled look. expectRing then
      // focuses it again and presses a key, so the ring isn't judged on mouse focus.
      await time.click();
      await expect(time).toBeChecked();
      await expectRing(page, time, `the chosen time (${scheme})`);
    });

    test('keyboard focus shows on filled controls: checked chips', async ({ page, control }) => {
      await control.reset();
      await enterAs(page, control, 'pro');
      await page.goto('/lawyer-mode/profile');
      // a chip filled itself, and the kit's chip whose fill is drawn inside it
      await expectRing(page, page.getByRole('checkbox', { checked: true }).first(), `a checked language (${scheme})`);
      await page.goto('/lawyer-mode/subscription');
      await expectRing(page, page.getByRole('radio', { checked: true }).first(), `the chosen period (${scheme})`);
    });
  });
}

test.describe('the keyboard', () => {
  test('Space and Enter act on checkboxes and radios; a radio group is one tab stop with the arrow keys', async ({ page, control }) => {
    await control.reset();
    await enterAs(page, control, 'pro');
    await page.goto('/lawyer-mode/profile');
    const chip = page.getByRole('checkbox', { checked: false }).first();
    // A locator is resolved again at each use. Once checked, this chip no longer fits `chip`,
    // which would move on to another unchecked box, so it is followed by its name instead.
    const name = (await chip.getAttribute('aria-label'))!;
    const same = page.getByRole('checkbox', { name, exact: true });
    await chip.focus();
    // Space switches the chip on and Enter switches it off again, so each key is seen to act by
    // itself.
    await page.keyboard.press(' ');
    await expect(same).toBeChecked();
    await page.keyboard.press('Enter');
    await expect(same).not.toBeChecked();

    await page.goto('/lawyer-mode/subscription');
    const chosen = page.getByRole('radio', { checked: true });
    await expect(chosen).toHaveCount(1);
    // Both names are read before the choice changes, because `chosen` and `other` would afterwards
    // point at different radios.
    const first = (await chosen.getAttribute('aria-label'))!;
    const other = page.getByRole('radio', { checked: false }).first();
    const second = (await other.getAttribute('aria-label'))!;
    // one tab stop: the chosen radio
    await expect(page.getByRole('radio', { name: second })).toHaveAttribute('tabindex', '-1');
    await chosen.focus();
    // The arrow moves focus and Space makes the choice. The tab stop follows the choice, so the
    // radio chosen first drops to -1 yet stays within reach of ArrowLeft.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('radio', { name: second })).toBeFocused();
    await page.keyboard.press(' ');
    await expect(page.getByRole('radio', { name: second })).toBeChecked();
    await expect(page.getByRole('radio', { name: first })).toHaveAttribute('tabindex', '-1');
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('radio', { name: first })).toBeFocused();
  });

  test("on a professional's profile the focused control is never under the booking footer", async ({ page, control }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await control.reset();
    const { ids } = await seededIds(control, page);
    await page.goto(`/lawyer/${ids.proLawyerId}`);
    await settle(page);
    const walk = await tabWalk(page, 40);
    // Without enough stops the next check would pass on an empty list. `closed` isn't asserted, as
    // a long profile may have more than 40 stops.
    expect(walk.stops.length).toBeGreaterThan(3);
    expect(walk.stops.filter((s) => s.covered).map((s) => s.name)).toEqual([]);
  });

  test('focus starts at the profile opened from search, and comes back to its button when Escape leaves the booking', async ({ page, control }) => {
    await control.reset();
    await enterAs(page, control, 'client');
    await page.goto('/search');
    const card = page.getByTestId('lawyer-card').first();
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/lawyer\/[^/]+$/);
    // The heading is looked for in the last main region, so one in an earlier region of the
    // document isn't taken for the profile's.
    const heading = page.getByRole('main').last().getByRole('heading').first();
    await expect(heading).toBeFocused();

    const book = page.getByRole('button', { name: 'Записаться' });
    await book.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/booking\//);
    await expect(page.getByRole('radio').first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/lawyer\/[^/]+$/);
    // `book` is looked up again by role and name, so this holds even if the profile was drawn anew
    // on the way back.
    await expect(book).toBeFocused();
  });

  test('a sheet over a sheet leaves the one beneath it no modal layer without its dialog role', async ({ page, control, request }) => {
    await control.reset();
    const { ids } = (await control.get('/state')) as { ids: { bookings: Record<string, string> } };
    // This token serves only the request below, which supplies the lawyer's name and start time
    // that the card's label is matched against. The page itself signs in through enterAs.
    const { accessToken } = (await control.post('/login', { account: 'client' })) as { accessToken: string };
    const answer = await request.get(`${API}/bookings?role=client&limit=50`, { headers: { authorization: `Bearer ${accessToken}` } });
    const items = ((await answer.json()) as { items: { id: string; startsAt: string; lawyerName: string }[] }).items;
    const booking = items.find((b) => b.id === ids.bookings.noWindows)!;
    await enterAs(page, control, 'client');
    await page.goto('/profile');
    await tab(page, 'Сделки').click();
    // The time is written in a fixed zone so that it matches the label wherever the test runs. A
    // start at 12:30 UTC in July is looked for as 14:30.
    const when = format(new TZDate(booking.startsAt, 'Europe/Belgrade'), 'd LLL, HH:mm', { locale: ru });
    // Escaping makes characters such as the dot of a shortened month match themselves. The pattern
    // isn't anchored, so the label may hold more text around it.
    const card = page.getByRole('button', { name: new RegExp(`${booking.lawyerName} · ${when}`.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) });
    // The wheel acts on what lies under the pointer, so the pointer is first placed over the
    // page's content.
    await page.mouse.move(195, 500);
    // Each try scrolls by 500 only while the card isn't visible, then gives it half a second to
    // appear; toPass repeats this until it does.
    await expect(async () => {
      if (!(await card.isVisible())) await page.mouse.wheel(0, 500);
      await expect(card).toBeVisible({ timeout: 500 });
    }).toPass();
    await card.click();
    await page.getByRole('button', { name: 'Открыть спор' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByRole('button', { name: /^Причина/ }).click();
    await expect(page.getByRole('radio').first()).toBeVisible();
    // Two sheets are open now, yet just one may have the dialog role: the upper one, so that
    // assistive technology meets a single dialog.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // axe: aria-modal without the dialog role is not allowed; checkA11y waits for none to be left
    await checkA11y(page, 'the reason picker over the dispute sheet');
    // closed, it hands the keyboard back to the sheet beneath, modal again
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
    await expect(page.getByRole('button', { name: /^Причина/ })).toBeFocused();
  });
});
