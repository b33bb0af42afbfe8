// Everything comes from the application's own origin; no inline script or style, no eval. The
// dev server gets none of this: its hot reload injects inline code.
const DIRECTIVES = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'none'",
  "form-action 'self'",
] as const;

// A policy in a <meta> element ignores these: only a response header can set them.
const HEADER_ONLY = new Set(["frame-ancestors", "report-uri", "report-to", "sandbox"]);

const nameOf = (directive: string) => directive.split(" ", 1)[0] ?? "";

/** The policy a host sends with every page. */
export const CONTENT_SECURITY_POLICY = DIRECTIVES.join("; ");

/** The same policy as each built page carries it, for a host that sends no header. */
export const PAGE_CONTENT_SECURITY_POLICY = DIRECTIVES.filter(
  (directive) => !HEADER_ONLY.has(nameOf(directive)),
).join("; ");

/** The headers every page goes with: the preview server sends them, and so should a host. */
export const PAGE_HEADERS: Readonly<Record<string, string>> = {
  "Content-Security-Policy": CONTENT_SECURITY_POLICY,
};
