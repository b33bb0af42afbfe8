import type { MailOutcome, MailRequest, MailService } from "./Platform";

/** A failure reported by the platform layer: a code, and a message when there is one. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
  ) {
    super(message ?? "");
    this.name = "PlatformError";
  }

  override toString(): string {
    return `PlatformError(${this.code}, ${this.message || "null"})`;
  }
}

// Only a plain address goes into the link: anything that could open a new header or query part
// ("?", "&", "#", "%", blanks, commas) is refused rather than rewritten.
const plainAddress = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

export function isPlainAddress(text: string): boolean {
  return plainAddress.test(text);
}

/**
 * The `mailto:` form of a request. Addresses stay as given; subject and body are encoded. A link
 * cannot say that the body is HTML, so the body always goes as plain text.
 */
export function mailtoLink(request: MailRequest): string {
  const list = (addresses: readonly string[]) => addresses.filter(isPlainAddress).join(",");
  const fields: string[] = [];
  const cc = list(request.cc);
  const bcc = list(request.bcc);
  if (cc) fields.push(`cc=${cc}`);
  if (bcc) fields.push(`bcc=${bcc}`);
  fields.push(`subject=${encodeURIComponent(request.subject)}`);
  fields.push(`body=${encodeURIComponent(request.body)}`);
  return `mailto:${list(request.recipients)}?${fields.join("&")}`;
}

function navigateTo(url: string): void {
  window.location.href = url;
}

/**
 * Hands the mail to the device's mail application. The browser says nothing about what happens
 * there, so a hand-over always reports "launched".
 */
export function createMailService(handOver: (url: string) => void = navigateTo): MailService {
  return {
    async send(request: MailRequest): Promise<MailOutcome> {
      handOver(mailtoLink(request));
      return "launched";
    },
  };
}
