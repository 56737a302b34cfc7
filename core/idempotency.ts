/**
 * An Idempotency-Key: what it is for (`booking`, `message`…), the time in ms,
 * "-", and up to eight random base-36 characters. One key names one intent:
 * the server makes one change of all the requests that carry it.
 */
export function idempotencyKey(kind: string, now: number = Date.now(), random: () => number = Math.random): string {
  const tail = random().toString(36).slice(2, 10);
  return `${kind}-${now}-${tail}`;
}

/** The header that carries the key. */
export const keyHeader = (key: string): Record<string, string> => ({ 'Idempotency-Key': key });
