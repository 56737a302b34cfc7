import type { ProReview } from '@/data/proWork';

import { REVIEW_REPLY } from '@/data/limits';

export const REPLY_MIN = REVIEW_REPLY.min;
export const REPLY_MAX = REVIEW_REPLY.max;

/** Any status but PUBLISHED counts as hidden by moderation. */
export function isHidden(review: Pick<ProReview, 'status'>): boolean {
  return review.status !== 'PUBLISHED';
}

export type ReplyArea = 'reply' | 'none' | 'form' | 'button';

/** A given reply always shows; a hidden review takes none; otherwise the open form or its button. */
export function replyArea(review: Pick<ProReview, 'id' | 'status' | 'replyText'>, openId: string | null): ReplyArea {
  if (review.replyText) return 'reply';
  if (isHidden(review)) return 'none';
  return review.id === openId ? 'form' : 'button';
}

export function replyReady(text: string): boolean {
  return text.trim().length >= REPLY_MIN;
}
