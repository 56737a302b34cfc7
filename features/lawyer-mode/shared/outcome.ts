import { isApiError } from '@/core/api';

/** The server said there is no such record. */
export function isNotFound(error: unknown): boolean {
  return isApiError(error) && (error.status === 404 || error.code === 'NOT_FOUND');
}
