import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, smallTargets, test, type Control } from './fixtures';
import { LANG_TAGS, type Lang } from '../i18n/languages';

import { enterAs } from './recorded';

// The narrowest phone the app is laid out for: every label must stay whole there, in every language.
const VIEWPORT = { width: 360, height: 780 };
const API = '/tirvo-api/v1';

// The browser speaks each interface language by its number locale.
const LOCALES = LANG_TAGS;

// The few labels the walk presses to open a step or a sheet, as each catalogue words them.
const PRESS: Record<Lang, { continue: string; review: string; dispute: string }> = {
  ru: { continue: 'Продолжить', review: 'Оставить отзыв', dispute: 'Открыть спор' },
  en: { continue: 'Continue', review: 'Leave a review', dispute: 'Open a dispute' },
  sr: { continue: 'Nastavi', review: 'Ostavi recenziju', dispute: 'Otvori spor' },
  tr: { continue: 'Devam et', review: 'Değerlendirme yaz', dispute: 'İtiraz aç' },
  es: { continue: 'Continuar', review: 'Dejar una reseña', dispute: 'Abrir una reclamación' },
  fr: { continue: 'Continuer', review: 'Laisser un avis', dispute: 'Ouvrir un litige' },
  ka: { continue: 'გაგრძელება', review: 'მიმოხილვის დატოვება', dispute: 'დავის გახსნა' },
};

type Fault = { kind: string; text: string };

/**
 * Every visible text on the page that is cut (an ellipsis, a clipped line, a clipped placeholder)
 * or broken between two letters of one word, and every button of an open sheet that no scroll can bring
 * into the viewport.
 */
function faultsOnPage(): Fault[] {
  const faults: Fault[] = [];
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.getClientRects().length > 0;
  const textOf = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();

  // every text on show: labels, headings, and the captions and subtitles of rows and headers
  const textEls = new Set<HTMLElement>();
  for (const node of Array.from(document.querySelectorAll<HTMLElement>('div,span,a,button,h1,h2,h3,h4,h5,h6'))) {
    if (!Array.from(node.childNodes).some((c) => c.nodeType === Node.TEXT_NODE && c.textContent!.trim())) continue;
    if (shown(node)) textEls.add(node);
  }

  for (const el of textEls) {
    const text = textOf(el);
    const cs = getComputedStyle(el);
    // cut: an ellipsis or a clip that hides part of the line, or a line clamp that hides lines. Every
    // text counts, a row's whole caption too (its facts are joined on one line that a clamp ends), but
    // a preview of content kept in full elsewhere (a chat's last message) is cut on purpose.
    const label = el.closest('[data-testid$=preview]') === null;
    const clipsX = cs.overflowX !== 'visible' || cs.textOverflow === 'ellipsis';
    const clamped = cs.webkitLineClamp !== 'none' && cs.webkitLineClamp !== '';
    if (label && clipsX && el.scrollWidth > el.clientWidth + 1) faults.push({ kind: 'cut', text });
    else if (label && clamped && el.scrollHeight > el.clientHeight + 1) faults.push({ kind: 'cut', text });
    // broken: one word's letters on two line boxes
    for (const child of Array.from(el.childNodes)) {
      if (child.nodeType !== Node.TEXT_NODE) continue;
      const value = child.textContent ?? '';
      for (const m of value.matchAll(/[\p{L}\p{M}\p{N}]{2,}/gu)) {
        const range = document.createRange();
        range.setStart(child, m.index!);
        range.setEnd(child, m.index! + m[0].length);
        const tops = new Set<number>();
        for (const r of Array.from(range.getClientRects())) if (r.width > 0) tops.add(Math.round(r.top));
        const lines = [...tops].sort((a, b) => a - b);
        const lineHeight = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize);
        if (lines.length > 1 && lines.at(-1)! - lines[0] >= lineHeight / 2) {
          faults.push({ kind: `broken inside "${m[0]}"`, text });
        }
      }
    }
  }

  // a placeholder wider than its field
  const canvas = document.createElement('canvas').getContext('2d')!;
  for (const input of Array.from(document.querySelectorAll<HTMLInputElement>('input[placeholder]'))) {
    if (!shown(input) || input.value) continue;
    const cs = getComputedStyle(input);
    canvas.font = `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
    const room = input.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
    // an ellipsis drawn over it is a cut all the same
    if (canvas.measureText(input.placeholder).width > room + 1) {
      faults.push({ kind: 'placeholder clipped', text: input.placeholder });
    }
  }

  // a sheet's buttons: in the viewport, or brought into it by the sheet's own scroll, and then
  // the topmost thing at their middle (nothing covers them)
  const inView = (r: DOMRect) => r.top >= -1 && r.bottom <= vh + 1 && r.left >= -1 && r.right <= vw + 1;
  const pressable = (button: HTMLElement) => {
    const r = button.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return inView(r) && hit !== null && button.contains(hit);
  };
  for (const dialog of Array.from(document.querySelectorAll<HTMLElement>('[aria-modal=true],[role=dialog]'))) {
    if (!shown(dialog)) continue;
    for (const button of Array.from(dialog.querySelectorAll<HTMLElement>('[role=button],button'))) {
      if (!shown(button)) continue;
      const r = button.getBoundingClientRect();
      if (r.width >= vw && r.height >= vh) continue; // the backdrop
      if (pressable(button)) continue;
      const scroller = (() => {
        for (let up = button.parentElement; up && up !== dialog.parentElement; up = up.parentElement) {
          const cs = getComputedStyle(up);
          if (/(auto|scroll)/.test(cs.overflowY) && up.scrollHeight > up.clientHeight + 1) return up;
        }
        return null;
      })();
      let reachable = false;
      if (scroller) {
        const before = scroller.scrollTop;
        scroller.scrollTop += r.bottom - scroller.getBoundingClientRect().bottom + 1;
        reachable = pressable(button);
        scroller.scrollTop = before;
      }
      if (!reachable) faults.push({ kind: 'sheet button out of reach', text: textOf(button) || button.getAttribute('aria-label') || '' });
    }
  }
  return faults;
}

type Ids = { proLawyerId: string; longConversationId: string; bookings: Record<string, string> };

async function ids(control: Control): Promise<Ids> {
  return ((await control.get('/state')) as { ids: Ids }).ids;
}

async function proService(request: APIRequestContext, lawyerId: string): Promise<string> {
  const lawyer = (await (await request.get(`${API}/lawyers/${lawyerId}`)).json()) as { services: { id: string }[] };
  return lawyer.services[0].id;
}

/** Waits for what the screen shows once loaded, then checks its labels and collects what is wrong. */
function walker(page: Page, lang: Lang) {
  const found: string[] = [];
  return {
    found,
    async check(screen: string, ready: Locator) {
      await expect(ready.first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      // webfonts change every width: measure with the final ones
      await page.evaluate(() => document.fonts.ready);
      for (const f of await page.evaluate(faultsOnPage)) found.push(`${lang} · ${screen} · ${f.kind}: «${f.text}»`);
      // a label that takes more room at 360 can squeeze its neighbours under a target's size
      for (const small of await smallTargets(page)) found.push(`${lang} · ${screen} · under 44: ${small}`);
    },
  };
}

type Booking = { id: string; startsAt: string; lawyerName: string };

/** The demo client's seeded bookings by their seed label, read through the API as the client. */
async function seededBookings(control: Control, request: APIRequestContext, labels: string[]): Promise<Booking[]> {
  const { bookings } = await ids(control);
  const { accessToken } = (await control.post('/login', { account: 'client' })) as { accessToken: string };
  const items: Booking[] = [];
  let cursor: string | null = null;
  do {
    const q: string = cursor ? `&cursor=${encodeURIComponent(cursor)}` : '';
    const answer = await request.get(`${API}/bookings?role=client&limit=50${q}`, { headers: { authorization: `Bearer ${accessToken}` } });
    const page = (await answer.json()) as { items: Booking[]; nextCursor: string | null };
    items.push(...page.items);
    cursor = page.nextCursor;
  } while (cursor);
  return labels.map((label) => items.find((b) => b.id === bookings[label])!);
}

// the zone the journeys' browser runs in (playwright.config.ts)
const ZONE = 'Europe/Belgrade';
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A deal card's summary by the professional and the start's day and time, whose digits read alike in every language. */
function dealCard(page: Page, b: Booking) {
  const at = new Date(b.startsAt);
  const day = new Intl.DateTimeFormat('en-GB', { timeZone: ZONE, day: 'numeric' }).format(at);
  const time = new Intl.DateTimeFormat('en-GB', { timeZone: ZONE, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(at);
  return page.getByRole('button', { name: new RegExp(`${escape(b.lawyerName)} · [^(]*\\b${day}\\b[^(]*\\b${time}\\b`) });
}

/** Scrolls the deals list until a card shows, then opens it. */
async function expandDeal(page: Page, b: Booking) {
  const card = dealCard(page, b);
  await page.mouse.move(180, 450);
  if (!(await card.isVisible())) await page.mouse.wheel(0, -100_000);
  await expect(async () => {
    if (!(await card.isVisible())) await page.mouse.wheel(0, 400);
    await expect(card).toBeVisible({ timeout: 500 });
  }).toPass();
  await card.click();
  await expect(card).toHaveAttribute('aria-expanded', 'true');
}

test.use({ viewport: VIEWPORT });

for (const lang of Object.keys(LOCALES) as Lang[]) {
  test.describe(`at 360 points in ${lang}`, () => {
    test.use({ locale: LOCALES[lang] });

    test('the client screens keep every label whole', async ({ page, control, request }) => {
      await control.reset();
      const id = await ids(control);
      const serviceId = await proService(request, id.proLawyerId);
      await enterAs(page, control, 'client');
      const walk = walker(page, lang);

      await page.goto('/search');
      await walk.check('search', page.getByTestId('lawyer-card'));

      await page.goto(`/lawyer/${id.proLawyerId}`);
      await walk.check('profile', page.getByRole('heading', { name: 'Elena Marković' }));

      await page.goto(`/booking/${serviceId}`);
      await walk.check('booking: time', page.getByRole('radio'));
      await page.getByRole('radio').first().click();
      await page.getByRole('button', { name: new RegExp(`^${PRESS[lang].continue} · `) }).click();
      await walk.check('booking: payment', page.getByRole('button').filter({ hasText: /\d/ }));

      await page.goto('/chats');
      await walk.check('chats', page.getByText('Elena Marković'));
      await page.goto(`/chats/${id.longConversationId}`);
      await walk.check('conversation', page.getByRole('textbox'));

      await page.goto('/profile');
      await walk.check('cabinet', page.getByText('Maria Ivanova'));
      await page.goto('/notifications');
      await walk.check('notifications', page.getByRole('heading'));
      for (const slug of ['terms', 'privacy', 'cookies', 'pro-offer', 'verification', 'escrow', 'disclosure']) {
        await page.goto(`/legal/${slug}`);
        await walk.check(`legal reader: ${slug}`, page.getByRole('heading'));
      }
      await page.goto('/disputes');
      await walk.check('disputes', page.getByRole('heading'));
      await page.goto('/journey');
      await walk.check('journey', page.getByRole('heading'));
      await page.goto('/ai-assist');
      await walk.check('assistant', page.getByRole('heading'));

      expect(walk.found, 'labels cut or broken, or targets too small').toEqual([]);
    });

    test('the deals cards and their sheets keep every label whole and reachable', async ({ page, control, request }) => {
      await control.reset();
      const [unpaid, reviewable, disputable] = await seededBookings(control, request, ['pendingPayment', 'completedReviewable', 'noWindows']);
      await enterAs(page, control, 'client');
      const walk = walker(page, lang);
      const sheet = page.getByRole('dialog');

      await page.goto('/deals');
      await walk.check('deals', dealCard(page, unpaid));
      await expandDeal(page, unpaid);
      await walk.check('deals: the unpaid card', page.getByRole('button', { expanded: true }));

      await expandDeal(page, disputable);
      await walk.check('deals: the paid card', page.getByRole('button', { name: PRESS[lang].dispute }));
      await page.getByRole('button', { name: PRESS[lang].dispute }).click();
      await walk.check('deals: the dispute sheet', sheet);
      await page.goto('/deals');

      await expandDeal(page, reviewable);
      await page.getByRole('button', { name: PRESS[lang].review }).click();
      await walk.check('deals: the review sheet', sheet);

      expect(walk.found, 'labels cut or broken, or targets too small').toEqual([]);
    });

    test('the professional screens keep every label whole', async ({ page, control }) => {
      await control.reset();
      await enterAs(page, control, 'pro');
      const walk = walker(page, lang);
      for (const screen of ['dashboard', 'bookings', 'calendar', 'services', 'profile', 'reviews', 'disputes', 'earnings', 'subscription', 'verification']) {
        await page.goto(`/lawyer-mode/${screen}`);
        await walk.check(`lawyer mode: ${screen}`, page.getByRole('heading'));
      }
      expect(walk.found, 'labels cut or broken, or targets too small').toEqual([]);
    });
  });
}
