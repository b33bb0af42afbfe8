import type { ReviewService } from "./Platform";

/** A browser has no in-app review prompt, so the prompt is never available. */
export function createReviewService(): ReviewService {
  return {
    isAvailable: async () => false,
    requestReview: async () => {},
  };
}
