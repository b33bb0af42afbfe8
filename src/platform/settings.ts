import type { Settings } from "./Platform";

/** The built-in values: neutral test units, unroutable addresses and the shipped policy page. */
export const DEFAULT_SETTINGS: Settings = {
  bannerAdUnitId: "test-banner",
  interstitialAdUnitId: "test-interstitial",
  feedbackRecipient: "feedback@example.invalid",
  feedbackCopyRecipient: "feedback-copy@example.invalid",
  privacyPolicyLink: "./privacy.html",
};

type Environment = Readonly<Record<string, unknown>>;

function chosen(env: Environment, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

/** A link relative to the page's address becomes absolute; a malformed one gives the default. */
function resolveLink(link: string, base: string): string {
  try {
    return new URL(link, base).href;
  } catch {
    return new URL(DEFAULT_SETTINGS.privacyPolicyLink, base).href;
  }
}

/**
 * The settings, from the build's environment variables where given (VITE_BANNER_AD_UNIT_ID,
 * VITE_INTERSTITIAL_AD_UNIT_ID, VITE_FEEDBACK_RECIPIENT, VITE_FEEDBACK_COPY_RECIPIENT,
 * VITE_PRIVACY_POLICY_LINK), else the built-in values.
 */
export function createSettings(
  env: Environment = import.meta.env,
  base: string = document.baseURI,
): Settings {
  return {
    bannerAdUnitId: chosen(env, "VITE_BANNER_AD_UNIT_ID", DEFAULT_SETTINGS.bannerAdUnitId),
    interstitialAdUnitId: chosen(
      env,
      "VITE_INTERSTITIAL_AD_UNIT_ID",
      DEFAULT_SETTINGS.interstitialAdUnitId,
    ),
    feedbackRecipient: chosen(env, "VITE_FEEDBACK_RECIPIENT", DEFAULT_SETTINGS.feedbackRecipient),
    feedbackCopyRecipient: chosen(
      env,
      "VITE_FEEDBACK_COPY_RECIPIENT",
      DEFAULT_SETTINGS.feedbackCopyRecipient,
    ),
    privacyPolicyLink: resolveLink(
      chosen(env, "VITE_PRIVACY_POLICY_LINK", DEFAULT_SETTINGS.privacyPolicyLink),
      base,
    ),
  };
}
