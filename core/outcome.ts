import { ApiError, isApiError } from './api';
import { idempotencyKey } from './idempotency';
import { onSessionEnd } from './sessionEnd';

// When a change's answer does not come back, the server may have done it or
// not. These helpers decide before anyone is told that it failed.

/** The pauses between repeats while answers keep getting lost. */
export const LOST_ANSWER_PAUSES_MS: readonly number[] = [700, 1500];

/**
 * No usable answer came back: the connection failed or timed out, or what came
 * back was not the server's own answer (a gateway's page). The change may or
 * may not have happened.
 */
export function isUnknownOutcome(error: unknown): boolean {
  return isApiError(error) && (error.code === 'NETWORK' || error.code === 'TIMEOUT');
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Runs a request that is safe to repeat (a read, or a change that carries its
 * idempotency key and the same body) again after a pause while its answer is
 * lost; any other failure, and the last lost one, is the caller's.
 */
export async function repeatWhileUnknown<T>(send: () => Promise<T>, pauses: readonly number[] = LOST_ANSWER_PAUSES_MS): Promise<T> {
  for (let i = 0; ; i += 1) {
    try {
      return await send();
    } catch (error) {
      if (!isUnknownOutcome(error) || i >= pauses.length) throw error;
      await pause(pauses[i]!);
    }
  }
}

// Changes whose answer was lost and whose re-read could not tell: before one
// of them is sent again, the first attempt's check runs once more.
const unresolved = new Map<string, LostAnswerCheck>();

// The key of each intent whose last attempt ended with no answer: the next
// attempt carries it, so the server makes one change of both however its
// check turned out. A known answer settles the intent, and its key with it.
const intentKeys = new Map<string, string>();

// Both are the signed-in user's: the next user starts with none.
onSessionEnd(() => {
  unresolved.clear();
  intentKeys.clear();
});

/** Tells, after a lost answer, whether the change is there all the same. */
export type LostAnswerCheck = () => Promise<boolean>;

export type SendOnceOptions = {
  /**
   * Names the intent (the same change of the same record). When an earlier
   * attempt of it ended unknown, its check runs before anything is sent, so a
   * change that did land is not sent a second time.
   */
  intent?: string;
  /** The first part of the Idempotency-Key (`change` unless named). */
  kind?: string;
  pauses?: readonly number[];
};

async function hasLanded(landed: LostAnswerCheck, pauses: readonly number[]): Promise<boolean | null> {
  try {
    return await repeatWhileUnknown(landed, pauses);
  } catch {
    return null;
  }
}

/**
 * Sends a change once. When no answer comes back, re-reads the record (again,
 * while the re-read's own answers are lost): if the change is there it counts
 * as done, otherwise the original failure stands. The change itself is never
 * repeated here.
 *
 * `send` gets the Idempotency-Key to send: a new one for each intent, the same
 * one again while the intent's last attempt ended with no answer.
 */
export async function sendOnce(
  send: (key: string) => Promise<unknown>,
  landed: LostAnswerCheck,
  { intent, kind = 'change', pauses = LOST_ANSWER_PAUSES_MS }: SendOnceOptions = {},
): Promise<void> {
  const settle = () => {
    if (intent === undefined) return;
    unresolved.delete(intent);
    intentKeys.delete(intent);
  };
  const earlier = intent !== undefined ? unresolved.get(intent) : undefined;
  if (earlier) {
    const done = await hasLanded(earlier, pauses);
    // Still unknown: sending now could make it twice.
    if (done === null) throw new ApiError(0, 'NETWORK', { key: 'api.network' });
    unresolved.delete(intent!);
    if (done) return settle();
  }
  const kept = intent !== undefined ? intentKeys.get(intent) : undefined;
  const key = kept ?? idempotencyKey(kind);
  try {
    await send(key);
  } catch (error) {
    if (!isUnknownOutcome(error)) {
      settle();
      // The server holds a change made with this key: the earlier attempt
      // landed after all, whatever this one's body is.
      if (kept !== undefined && isApiError(error) && error.code === 'IDEMPOTENCY_KEY_TAKEN') return;
      throw error;
    }
    const done = await hasLanded(landed, pauses);
    if (done) return settle();
    if (intent !== undefined) {
      intentKeys.set(intent, key);
      if (done === null) unresolved.set(intent, landed);
      else unresolved.delete(intent);
    }
    throw error;
  }
  settle();
}
