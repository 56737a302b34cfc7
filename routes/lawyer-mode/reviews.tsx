/*
 * Serves the professional's reviews, with no props or gate added here.
 */
import { LawyerReviews } from '@/features/lawyer-mode/reviews/ReviewsScreen';

export default function LawyerReviewsRoute() {
  return <LawyerReviews />;
}
