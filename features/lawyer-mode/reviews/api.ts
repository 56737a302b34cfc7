import { useQuery, useQueryClient } from '@tanstack/react-query';

import { api, isApiError, seg } from '@/core/api';
import { keyHeader } from '@/core/idempotency';
import { useChange } from '@/core/change';
import { mutationKeys, queryKeys } from '@/core/queryKeys';
import { ProReviewsSchema } from '@/data/proWork';

const fetchReviews = (signal?: AbortSignal) => api('/pro/reviews', { schema: ProReviewsSchema, signal });

/** Not retried: one failure shows the error state. */
export function useProReviews() {
  return useQuery({ queryKey: queryKeys.proReviews(), queryFn: ({ signal }) => fetchReviews(signal), retry: false });
}

/** The review has its one reply already (given elsewhere, or by an earlier send). */
export function isAlreadyReplied(error: unknown): boolean {
  return isApiError(error) && error.code === 'REVIEW_ALREADY_REPLIED';
}

/** One reply at a time: a second press while one is out sends nothing. */
export function useReviewReply() {
  const client = useQueryClient();
  return useChange({
    mutationKey: mutationKeys.reviewReply(),
    send: ({ id, text }: { id: string; text: string }, key) => api(`/reviews/${seg(id)}/reply`, { json: { text }, headers: keyHeader(key) }),
    landed:
      ({ id }) =>
      async () =>
        Boolean((await fetchReviews()).items.find((r) => r.id === id)?.replyText),
    intent: ({ id }) => `reply ${id}`,
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.proReviews() }),
    // The reply that is there shows in place of the form.
    onError: (error) => (isAlreadyReplied(error) ? client.invalidateQueries({ queryKey: queryKeys.proReviews() }) : undefined),
  });
}
