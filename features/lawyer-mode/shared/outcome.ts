import { isApiError } from '@/core/api';

/** No answer came back (network failure or time-out): the change may or may not have happened. */
export function isUnknownOutcome(error: unknown): boolean {
  return isApiError(error) && error.status === 0 && (error.code === 'NETWORK' || error.code === 'TIMEOUT');
}

/** The server said there is no such record. */
export function isNotFound(error: unknown): boolean {
  return isApiError(error) && (error.status === 404 || error.code === 'NOT_FOUND');
}

/**
 * Sends a change once. When no answer comes back, re-reads the record: if the
 * change is there it counts as done, otherwise the original failure stands.
 * The change is never sent a second time.
 */
export async function sendOnce(send: () => Promise<unknown>, landed: () => Promise<boolean>): Promise<void> {
  try {
    await send();
  } catch (error) {
    if (isUnknownOutcome(error) && (await landed().catch(() => false))) return;
    throw error;
  }
}
