import type { ReviewService } from "./Platform";

// Placeholder; the review layer replaces this.
export function createReviewService(): ReviewService {
  return { isAvailable: async () => false, requestReview: async () => {} };
}
