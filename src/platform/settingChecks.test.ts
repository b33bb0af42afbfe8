/*
 * Pins down which setting values the check accepts and which it refuses, and why. Two tables feed
 * the same function one setting and value per row. The last test then follows a refused link
 * through settings creation, passing its own environment and base address in place of the
 * defaults.
 */
import { describe, expect, it } from "vitest";
import { settingProblem } from "./settingChecks";
import { createSettings } from "./settings";

describe("settingProblem", () => {
  it.each([
    ["feedbackRecipient", "feedback@tessaly.example"],
    ["feedbackCopyRecipient", "first.last+app@mail.example.org"],
    ["privacyPolicyLink", "https://tessaly.example/privacy"],
    ["privacyPolicyLink", "http://tessaly.example/privacy"],
    ["privacyPolicyLink", "./privacy.html"],
    ["privacyPolicyLink", "policy/index.html"],
    ["privacyPolicyLink", "/privacy"],
    ["bannerAdUnitId", "anything at all"],
    ["interstitialAdUnitId", "ca-app-pub-0000000000000000/0000000000"],
  ] as const)("takes %s %j", (setting, value) => {
    // Undefined means accepted; relative links get this far because they resolve against a
    // placeholder https address.
    expect(settingProblem(setting, value)).toBeUndefined();
  });

  it.each([
    ["feedbackRecipient", "feedback", /plain mail address/],
    ["feedbackRecipient", "a@b.example?cc=c@d.example", /plain mail address/],
    ["feedbackCopyRecipient", "a@b.example,c@d.example", /plain mail address/],
    ["feedbackCopyRecipient", "Tessaly <a@b.example>", /plain mail address/],
    ["privacyPolicyLink", "javascript:alert(1)", /neither an http\(s\) link nor .* relative/],
    ["privacyPolicyLink", "mailto:a@b.example", /neither an http\(s\) link/],
    ["privacyPolicyLink", "ftp://tessaly.example/privacy", /neither an http\(s\) link/],
    ["privacyPolicyLink", "https://", /neither an http\(s\) link/],
    ["privacyPolicyLink", "https://p.example/a\r\nb", /control character/],
    ["privacyPolicyLink", "./privacy\t.html", /control character/],
    ["feedbackRecipient", "a@b.example\u0000", /control character/],
    ["bannerAdUnitId", "unit\u007f", /control character/],
  ] as const)("refuses %s %j", (setting, value, problem) => {
    expect(settingProblem(setting, value)).toMatch(problem);
  });
});

describe("createSettings", () => {
  it("gives the shipped policy page for a link the application would not open", () => {
    const settings = createSettings(
      { VITE_PRIVACY_POLICY_LINK: "javascript:alert(1)" },
      "https://app.example/tessaly/",
    );
    expect(settings.privacyPolicyLink).toBe("https://app.example/tessaly/privacy.html");
  });
});
