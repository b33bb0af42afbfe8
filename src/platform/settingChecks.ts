// Named with its extension: the build's configuration loads this module as it stands.
import { isPlainAddress } from "./mail.ts";
import type { Settings } from "./Platform";
import { webLinkFrom } from "./webLink.ts";

/** The build's environment variable of each setting. */
export const SETTING_VARIABLES: Readonly<Record<keyof Settings, string>> = {
  bannerAdUnitId: "VITE_BANNER_AD_UNIT_ID",
  interstitialAdUnitId: "VITE_INTERSTITIAL_AD_UNIT_ID",
  feedbackRecipient: "VITE_FEEDBACK_RECIPIENT",
  feedbackCopyRecipient: "VITE_FEEDBACK_COPY_RECIPIENT",
  privacyPolicyLink: "VITE_PRIVACY_POLICY_LINK",
};

/** A build's value as the application takes it: trimmed; a blank or missing one leaves the default. */
export function givenValue(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
}

// Stands for the application's own address, which a build does not know: a relative link
// resolves against whatever http(s) address the application is served from.
const ANY_APPLICATION_ADDRESS = "https://application.invalid/";

// biome-ignore lint/suspicious/noControlCharactersInRegex: these are what it looks for
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * What the application would refuse in a value of a setting, or undefined when it takes the value
 * as it is. The build stops on the same faults the application would otherwise hide.
 */
export function settingProblem(setting: keyof Settings, value: string): string | undefined {
  // A browser drops line breaks and tabs from a link, so the value would quietly change.
  if (CONTROL_CHARACTER.test(value)) return "contains a control character";
  switch (setting) {
    case "feedbackRecipient":
    case "feedbackCopyRecipient":
      return isPlainAddress(value)
        ? undefined
        : "is not one plain mail address (name@domain.example: letters, digits and . _ + - only)";
    case "privacyPolicyLink":
      return webLinkFrom(value, ANY_APPLICATION_ADDRESS)
        ? undefined
        : "is neither an http(s) link nor a link relative to the application";
    default:
      return undefined;
  }
}
