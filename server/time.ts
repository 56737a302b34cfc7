// Wall-clock helpers for IANA zones, built on Intl so no table of offsets is needed.

type Parts = { year: number; month: number; day: number; hour: number; minute: number; second: number; weekday: number };

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(tz: string): Intl.DateTimeFormat {
  let f = formatters.get(tz);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: tz,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      weekday: 'short',
    });
    formatters.set(tz, f);
  }
  return f;
}

const WEEKDAYS: Record<string, number> = { Sun: 0, Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6 };

export function zonedParts(ms: number, tz: string): Parts {
  const out: Record<string, string> = {};
  for (const p of formatter(tz).formatToParts(new Date(ms))) out[p.type] = p.value;
  return {
    year: Number(out.year),
    month: Number(out.month),
    day: Number(out.day),
    hour: Number(out.hour),
    minute: Number(out.minute),
    second: Number(out.second),
    weekday: WEEKDAYS[out.weekday] ?? 0,
  };
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

// "YYYY-MM-DDTHH:MM:SS" in the zone: characters 12 to 16 are the wall time.
export function localIso(ms: number, tz: string): string {
  const p = zonedParts(ms, tz);
  return `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)}T${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
}

function offsetMs(ms: number, tz: string): number {
  const p = zonedParts(ms, tz);
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return asUtc - (ms - (ms % 1000));
}

// Zones are few and the seed asks for the same wall times again and again.
const memo = new Map<string, number>();

// The instant at which the zone's clock shows the given wall time.
export function zonedTime(year: number, month: number, day: number, hour: number, minute: number, tz: string): number {
  const key = `${tz}|${year}|${month}|${day}|${hour}|${minute}`;
  const known = memo.get(key);
  if (known !== undefined) return known;
  const guess = Date.UTC(year, month - 1, day, hour, minute);
  let ms = guess - offsetMs(guess, tz);
  ms = guess - offsetMs(ms, tz);
  if (memo.size > 20000) memo.clear();
  memo.set(key, ms);
  return ms;
}

// The zone's calendar day that holds `ms`, moved by `days`.
export function zonedDayStart(ms: number, tz: string, days = 0): { year: number; month: number; day: number; weekday: number } {
  const p = zonedParts(ms, tz);
  const d = new Date(Date.UTC(p.year, p.month - 1, p.day + days));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), weekday: d.getUTCDay() };
}
