import type { Page } from '@playwright/test';

import { expect, test, type Control } from './fixtures';
import { signIn } from './auth';
import { enterAs } from './recorded';

const API = '/tirvo-api/v1';
// the contrast an edge that marks out a control needs against what surrounds it (WCAG 1.4.11)
const EDGE_MIN = 3;

type Edge = { control: string; contrast: number; against: string; edge: string };

/**
 * Every control on show whose edges all fall under 3:1 against what lies around them: fields
 * (their own frame, or the box a bare field sits in), checkboxes, radios and chips, switches, and
 * buttons drawn with an outline (picker triggers, pills). An edge is a border on all four sides or
 * a fill of its own; a rule on one side is a divider and stays quiet, and a lifted card (it casts a
 * shadow) is a surface rather than an edge. A control passes when one of its edges reaches 3:1.
 */
function faintEdges(min: number): Edge[] {
  type Rgba = [number, number, number, number];
  const parse = (value: string): Rgba | null => {
    const m = /rgba?\(([^)]+)\)/.exec(value);
    if (!m) return null;
    const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
    return [Number(r), Number(g), Number(b), Number(a)];
  };
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3];
    return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const [lr, lg, lb] = [r, g, b].map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  const contrast = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const hex = (c: Rgba) => `#${c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

  // what shows behind an element: its ancestors' fills laid over one another, on white
  const behind = (el: Element | null): Rgba => {
    const layers: Rgba[] = [];
    for (let up = el; up; up = up.parentElement) {
      const fill = parse(getComputedStyle(up).backgroundColor);
      if (fill && fill[3] > 0) {
        layers.push(fill);
        if (fill[3] >= 1) break;
      }
    }
    return layers.reduceRight<Rgba>((under, top) => over(top, under), [255, 255, 255, 1]);
  };
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.getClientRects().length > 0;
  const area = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width * r.height;
  };

  type Found = { contrast: number; against: Rgba; edge: Rgba };
  // a border drawn on all four sides (a rule on fewer is a divider): its colour
  const outline = (cs: CSSStyleDeclaration): Rgba | null => {
    const sides = ['top', 'right', 'bottom', 'left'].map((side) => ({
      width: parseFloat(cs.getPropertyValue(`border-${side}-width`)),
      style: cs.getPropertyValue(`border-${side}-style`),
      color: parse(cs.getPropertyValue(`border-${side}-color`)),
    }));
    return sides.every((s) => s.width > 0 && s.style !== 'none' && s.color && s.color[3] > 0) ? sides[0].color : null;
  };
  // the edges one box draws, each with its contrast against what is around the box
  const edgesOf = (box: Element, framing = false): Found[] | 'lifted' => {
    const cs = getComputedStyle(box);
    // a card that frames a bare field is the field's edge, shadow or not
    if (cs.boxShadow !== 'none' && !framing) return 'lifted';
    // a gradient body (the primary button) is dark on every surface
    if (cs.backgroundImage !== 'none') return [{ contrast: Infinity, against: [0, 0, 0, 1], edge: [0, 0, 0, 1] }];
    const around = behind(box.parentElement);
    const out: Found[] = [];
    const line = outline(cs);
    if (line) {
      const edge = over(line, around);
      out.push({ contrast: contrast(edge, around), against: around, edge });
    }
    const fill = parse(cs.backgroundColor);
    if (fill && fill[3] > 0) {
      const edge = over(fill, around);
      out.push({ contrast: contrast(edge, around), against: around, edge });
    }
    return out;
  };

  const nameOf = (el: Element) =>
    `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 50)}"`;

  const faults: Edge[] = [];
  const judge = (control: Element, boxes: Element[], framing = false) => {
    const found: Found[] = [];
    for (const box of boxes) {
      const edges = edgesOf(box, framing);
      // a lifted control is a card; a lifted part of one (a switch's knob) adds no edge
      if (edges === 'lifted' && box === control) return;
      if (edges !== 'lifted') found.push(...edges);
    }
    if (found.length === 0 || found.some((f) => f.contrast >= min)) return;
    const best = found.reduce((a, b) => (b.contrast > a.contrast ? b : a));
    faults.push({ control: nameOf(control), contrast: Math.round(best.contrast * 100) / 100, against: hex(best.against), edge: hex(best.edge) });
  };

  const controls = Array.from(
    document.querySelectorAll('input:not([type=hidden]), textarea, [role=checkbox], [role=radio], [role=switch], [role=button]'),
  );
  for (const control of controls) {
    if (!shown(control) || control.closest('[aria-hidden=true]') || control.getAttribute('aria-disabled') === 'true') continue;
    if (control.matches('input, textarea')) {
      // a bare field's frame is the box it sits in: the nearest one that draws an edge, not much larger
      const boxes: Element[] = [control];
      if ((edgesOf(control, true) as Found[]).length === 0) {
        for (let up = control.parentElement, steps = 0; up && steps < 4; up = up.parentElement, steps++) {
          if (area(up) > area(control) * 4) break;
          if ((edgesOf(up, true) as Found[]).length > 0) {
            boxes.push(up);
            break;
          }
        }
      }
      judge(control, boxes, true);
      continue;
    }
    const boxes = [control, ...Array.from(control.querySelectorAll('*'))].filter(
      (el) => shown(el) && el.getBoundingClientRect().width >= 8 && el.getBoundingClientRect().height >= 8,
    );
    if (control.getAttribute('role') === 'button') {
      // a button counts by its outline only: a filled or plain one is named by its text
      if (!boxes.some((box) => edgesOf(box) !== 'lifted' && outline(getComputedStyle(box)) !== null)) continue;
    }
    judge(control, boxes);
  }
  return faults;
}

type Ids = { proLawyerId: string; longConversationId: string };

async function seeded(control: Control, page: Page) {
  const { ids } = (await control.get('/state')) as { ids: Ids };
  const lawyer = (await (await page.request.get(`${API}/lawyers/${ids.proLawyerId}`)).json()) as { services: { id: string }[] };
  return { ids, serviceId: lawyer.services[0].id };
}

/** Whether the screen is drawn dark: the fill of its page, the largest opaque box of the main area. */
function drawnDark(): boolean {
  const main = Array.from(document.querySelectorAll('[role=main]')).at(-1)!;
  const size = (el: Element) => el.getBoundingClientRect().width * el.getBoundingClientRect().height;
  const candidates = [main, ...Array.from(main.querySelectorAll('*'))].filter((el) => size(el) >= size(main) / 2);
  for (let up = main.parentElement; up; up = up.parentElement) candidates.push(up);
  for (const el of candidates) {
    const m = /rgba?\(([^)]+)\)/.exec(getComputedStyle(el).backgroundColor);
    if (!m) continue;
    const [red, green, blue, a = 1] = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
    if (a < 1) continue;
    return red + green + blue < 3 * 128;
  }
  return false;
}

/** Checks the screen's edges in the light scheme, then, without leaving it, in the dark one. */
async function checkBothSchemes(page: Page, where: string, found: string[]) {
  await page.waitForLoadState('networkidle');
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await expect.poll(() => page.evaluate(drawnDark), `${where} drawn ${scheme}`).toBe(scheme === 'dark');
    // a switch's track fades to its new colour: read the colours it ends at
    await page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a instanceof CSSTransition).map((a) => a.finished.catch(() => undefined))));
    for (const f of await page.evaluate(faintEdges, EDGE_MIN)) {
      found.push(`${where} (${scheme}) · ${f.control}: ${f.contrast}:1, ${f.edge} on ${f.against}`);
    }
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

test.describe('edges that mark out a control reach 3:1 in both schemes', () => {
  test('the client screens', async ({ page, control }) => {
    await control.reset();
    const { ids, serviceId } = await seeded(control, page);
    await enterAs(page, control, 'client');
    const found: string[] = [];
    const stops: [string, () => Promise<void>][] = [
      ['/search', () => expect(page.getByTestId('lawyer-card').first()).toBeVisible()],
      [`/booking/${serviceId}`, () => expect(page.getByRole('radio').first()).toBeVisible()],
      ['/notifications', () => expect(page.getByRole('switch').first()).toBeVisible()],
      ['/journey', () => expect(page.getByRole('heading').first()).toBeVisible()],
      [`/chats/${ids.longConversationId}`, () => expect(page.getByRole('textbox')).toBeVisible()],
      ['/ai-assist', () => expect(page.getByRole('heading').first()).toBeVisible()],
      ['/profile', () => expect(page.getByText('Maria Ivanova')).toBeVisible()],
    ];
    for (const [path, ready] of stops) {
      await page.goto(path);
      await ready();
      await checkBothSchemes(page, path, found);
    }
    // a sheet over the page: the country picker's search box and its options
    await page.goto('/search');
    await page.getByRole('button', { name: /^Страна: / }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await checkBothSchemes(page, 'the country sheet', found);
    expect(found, 'edges under 3:1').toEqual([]);
  });

  test('the professional screens', async ({ page, control }) => {
    await control.reset();
    await enterAs(page, control, 'pro');
    const found: string[] = [];
    for (const screen of ['profile', 'calendar', 'services']) {
      await page.goto(`/lawyer-mode/${screen}`);
      await expect(page.getByRole('heading').first()).toBeVisible();
      await checkBothSchemes(page, `/lawyer-mode/${screen}`, found);
    }
    expect(found, 'edges under 3:1').toEqual([]);
  });

  test('the role choice of a new account, which names its page', async ({ page, control }) => {
    await control.reset();
    await signIn(page, 'new');
    await expect(page.getByRole('checkbox').first()).toBeVisible();
    await expect(page).toHaveTitle(/^Как будете использовать Tirvo\? · Tirvo$/);
    const found: string[] = [];
    await checkBothSchemes(page, '/role-choice', found);
    expect(found, 'edges under 3:1').toEqual([]);
  });
});
