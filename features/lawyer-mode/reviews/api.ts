import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api, seg } from '@/core/api';
import { queryKeys } from '@/core/queryKeys';
import { ProReviewsSchema } from '@/data/proWork';

import { sendOnce } from '@/core/outcome';

const fetchReviews = (signal?: AbortSignal) => api('/pro/reviews', { schema: ProReviewsSchema, signal });

/** Not retried: one failure shows the error state. */
export function useProReviews() {
  return useQuery({ queryKey: queryKeys.proReviews(), queryFn: ({ signal }) => fetchReviews(signal), retry: false });
}

export function useReviewReply() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id, text }: { id: string; text: string }) =>
      sendOnce(
        () => api(`/reviews/${seg(id)}/reply`, { json: { text } }),
        async () => Boolean((await fetchReviews()).items.find((r) => r.id === id)?.replyText),
      ),
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.proReviews() }),
  });
}
