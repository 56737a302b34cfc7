import { SLOT_LENGTHS_MIN, type SlotLength } from '@/data/limits';
import type { AvailabilityRule, CalendarDay, CalendarSlot } from '@/data/proWork';
import type { AvailabilityRuleRequest as AvailabilityRuleBody } from '@/data/requests';

/** Weekday codes by weekday number, 0 = Sunday. */
export const WEEKDAY_CODES = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

export { SLOT_LENGTHS_MIN };

/** What the editor holds: a request body, save that a saved rule may carry a length the editor does not offer. */
export type RuleDraft = Omit<AvailabilityRuleBody, 'slotMin'> & { slotMin: number };

export const DEFAULT_RULE: RuleDraft = { weekday: 1, startLocal: '09:00', endLocal: '18:00', slotMin: 60 };

const DAY_MS = 86_400_000;

/** Noon UTC of a calendar day: its weekday and day of month are the date's own in any zone. */
function noonOf(date: string): number | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return null;
  const ms = Date.parse(`${date}T12:00:00Z`);
  return Number.isNaN(ms) ? null : ms;
}

export type GridCell =
  | { kind: 'blank'; key: string }
  | { kind: 'day'; key: string; day: CalendarDay; weekday: number; dayOfMonth: number };

/**
 * The month-style grid: Sunday first, blanks before the first day, each day in
 * the column of its own date, so a day the answer leaves out leaves its cell
 * empty instead of shifting the days after it.
 */
export function gridRows(days: readonly CalendarDay[]): GridCell[][] {
  const placed = days.flatMap((day) => {
    const noon = noonOf(day.date);
    return noon === null ? [] : [{ day, noon }];
  });
  if (placed.length === 0) return [];
  const first = Math.min(...placed.map((p) => p.noon));
  const lead = new Date(first).getUTCDay();
  const cells: GridCell[] = [];
  for (const { day, noon } of placed) {
    const index = lead + Math.round((noon - first) / DAY_MS);
    const d = new Date(noon);
    cells[index] = { kind: 'day', key: day.date, day, weekday: d.getUTCDay(), dayOfMonth: d.getUTCDate() };
  }
  const filled: GridCell[] = Array.from(cells, (c, i) => c ?? { kind: 'blank', key: `blank-${i}` });
  const rows: GridCell[][] = [];
  for (let i = 0; i < filled.length; i += 7) rows.push(filled.slice(i, i + 7));
  return rows;
}

export type SlotKind = 'free' | 'blocked' | 'taken';

export function slotKind(slot: Pick<CalendarSlot, 'status'>): SlotKind {
  if (slot.status === 'FREE') return 'free';
  if (slot.status === 'BLOCKED') return 'blocked';
  return 'taken';
}

/**
 * What a time field keeps of what is typed: digits and the marks people put
 * between hours and minutes (a colon, a dot, a space), five characters at most.
 */
export function cleanTime(text: string): string {
  return text
    .replace(/[^0-9:. ]/g, '')
    .trimStart()
    .slice(0, 5);
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A typed time as the back end takes it, "HH:MM", or null when it is not a
 * time of day. "10", "10:00", "10.00", "10 00" and "1000" are all ten o'clock.
 */
export function readTime(text: string): string | null {
  const t = text.trim();
  const m = /^(\d{1,2})(?:[:. ](\d{2}))?$/.exec(t) ?? /^(\d{1,2})(\d{2})$/.exec(t);
  if (!m) return null;
  const h = Number(m[1]);
  const min = m[2] === undefined ? 0 : Number(m[2]);
  if (h > 23 || min > 59) return null;
  return `${pad(h)}:${pad(min)}`;
}

const isSlotLength = (min: number): min is SlotLength => (SLOT_LENGTHS_MIN as readonly number[]).includes(min);

const minutesOf = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

export type RuleCheck =
  | { ok: true; rule: AvailabilityRuleBody }
  | { ok: false; problem: 'startInvalid' | 'endInvalid' | 'endBeforeStart' | 'noWholeSlot' };

/** The editor's values as the back end takes them, or what is wrong with them. */
export function checkRule(draft: RuleDraft): RuleCheck {
  const startLocal = readTime(draft.startLocal);
  if (startLocal === null) return { ok: false, problem: 'startInvalid' };
  const endLocal = readTime(draft.endLocal);
  if (endLocal === null) return { ok: false, problem: 'endInvalid' };
  const length = minutesOf(endLocal) - minutesOf(startLocal);
  if (length <= 0) return { ok: false, problem: 'endBeforeStart' };
  const slotMin = draft.slotMin;
  if (length < slotMin || !isSlotLength(slotMin)) return { ok: false, problem: 'noWholeSlot' };
  return { ok: true, rule: { weekday: draft.weekday, startLocal, endLocal, slotMin } };
}

/** The editor's values for a weekday: its saved hours when it has them, else what the editor holds. */
export function draftFor<D extends RuleDraft>(
  weekday: number,
  rules: readonly Pick<AvailabilityRule, 'weekday' | 'startLocal' | 'endLocal' | 'slotMin'>[] | undefined,
  current: D,
): D {
  const saved = rules?.find((r) => r.weekday === weekday);
  return saved ? { ...current, weekday, startLocal: saved.startLocal, endLocal: saved.endLocal, slotMin: saved.slotMin } : { ...current, weekday };
}

/** A local date-time for the date formatter: noon of the day, read in the device's zone. */
export function dayForFormat(date: string): string {
  return `${date}T12:00:00`;
}
