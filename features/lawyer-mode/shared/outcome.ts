import { isApiError } from '@/core/api';

/** No answer came (lost connection, time-out): the change may or may not have happened. */
export function isUnknownOutcome(error: unknown): boolean {
  return isApiError(error) && error.status === 0 && (error.code === 'NETWORK' || error.code === 'TIMEOUT');
}

/** The server said there is no such record. */
export function isNotFound(error: unknown): boolean {
  return isApiError(error) && (error.status === 404 || error.code === 'NOT_FOUND');
}
