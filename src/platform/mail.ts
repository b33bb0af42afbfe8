import type { MailService } from "./Platform";

// Placeholder; the mail hand-over replaces this.
export function createMailService(): MailService {
  return { send: async () => "unknown" };
}
