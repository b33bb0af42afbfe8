/*
 * Checks the way of a mail request from its fields to the `mailto:` link and on to the function
 * that hands it over. A shared builder supplies a complete request, and the tests override just
 * the fields they are about. The service tests pass in their own hand-over function, so the page
 * does not navigate.
 */
import { describe, expect, it, vi } from "vitest";
import { createMailService, isPlainAddress, mailtoLink, PlatformError } from "./mail";
import type { MailRequest } from "./Platform";

/**
 * The overrides are spread last, so they win over the defaults. With bcc empty, the default link
 * has no bcc field at all.
 */
const request = (overrides: Partial<MailRequest> = {}): MailRequest => ({
  subject: "Subject",
  body: "body",
  recipients: ["feedback@example.invalid"],
  cc: ["team@example.invalid"],
  bcc: [],
  isHTML: true,
  ...overrides,
});

describe("mailtoLink", () => {
  it("hands the feedback mail over with its recipient, copy, subject and body", () => {
    expect(mailtoLink(request())).toBe(
      "mailto:feedback@example.invalid?cc=team@example.invalid&subject=Subject&body=body",
    );
  });

  it("encodes subject and body so they cannot open further fields", () => {
    const link = mailtoLink(request({ subject: "a&b=c?", body: "line 1\nline 2 #50% <b>" }));
    // URLSearchParams reads a plus sign as a blank, but encodeURIComponent writes blanks as %20
    // and a plus as %2B, so the text comes back unchanged.
    const query = new URLSearchParams(link.slice(link.indexOf("?") + 1));
    expect(query.get("subject")).toBe("a&b=c?");
    expect(query.get("body")).toBe("line 1\nline 2 #50% <b>");
    expect(link).toContain("subject=a%26b%3Dc%3F&body=line%201%0Aline%202%20%2350%25%20%3Cb%3E");
  });

  it.each([
    ["a blank", "x@example.invalid bcc=y@example.invalid"],
    ["a query part", "x@example.invalid?bcc=y@example.invalid"],
    ["a field separator", "x@example.invalid&bcc=y@example.invalid"],
    ["a list", "x@example.invalid,y@example.invalid"],
    ["an escape", "x%40example.invalid"],
    ["no domain", "x@"],
    ["no dot in the domain", "x@localhost"],
    ["nothing", ""],
  ])("leaves out a setting with %s", (_, address) => {
    expect(isPlainAddress(address)).toBe(false);
    // The refused address drops out of both lists: the recipient part becomes empty and no cc
    // field is written, while subject and body stay.
    expect(mailtoLink(request({ recipients: [address], cc: [address] }))).toBe(
      "mailto:?subject=Subject&body=body",
    );
  });

  it("keeps a plain address exactly as given", () => {
    expect(mailtoLink(request({ recipients: ["First.Last+app@Mail-1.example.invalid"] }))).toMatch(
      /^mailto:First\.Last\+app@Mail-1\.example\.invalid\?/,
    );
  });
});

describe("createMailService", () => {
  it("hands the link over and reports the hand-over", async () => {
    const handOver = vi.fn();
    await expect(createMailService(handOver).send(request())).resolves.toBe("launched");
    expect(handOver).toHaveBeenCalledWith(mailtoLink(request()));
  });

  it("passes a failed hand-over on to the caller", async () => {
    const failure = new Error("blocked");
    // send is async, so this synchronous throw reaches the caller as a rejection with the very
    // same error object.
    const service = createMailService(() => {
      throw failure;
    });
    await expect(service.send(request())).rejects.toBe(failure);
  });
});

describe("PlatformError", () => {
  it("carries its code and message, and says when there is no message", () => {
    const withMessage = new PlatformError("mail_failed", "No mail account");
    expect([withMessage.code, withMessage.message]).toEqual(["mail_failed", "No mail account"]);
    expect(String(withMessage)).toBe("PlatformError(mail_failed, No mail account)");
    // Without a message the base class holds an empty string, which toString prints as "null".
    expect(String(new PlatformError("mail_failed"))).toBe("PlatformError(mail_failed, null)");
  });
});
