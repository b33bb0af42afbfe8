import type { LinkService } from "./Platform";

// Placeholder; the link opener replaces this.
export function createLinkService(): LinkService {
  return { open: async () => false };
}
