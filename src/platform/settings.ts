import type { Settings } from "./Platform";
import { givenValue, SETTING_VARIABLES } from "./settingChecks";
import { webLinkFrom } from "./webLink";

/** The built-in values: neutral test units, unroutable addresses and the shipped policy page. */
export const DEFAULT_SETTINGS: Settings = {
  bannerAdUnitId: "test-banner",
  interstitialAdUnitId: "test-interstitial",
  feedbackRecipient: "feedback@example.invalid",
  feedbackCopyRecipient: "feedback-copy@example.invalid",
  privacyPolicyLink: "./privacy.html",
};

type Environment = Readonly<Record<string, unknown>>;

// Each variable named on its own: the build writes these values into the bundle and no other of
// its environment, as it would all of them for `import.meta.env` as a whole.
const BUILD_VALUES: Environment = {
  VITE_BANNER_AD_UNIT_ID: import.meta.env.VITE_BANNER_AD_UNIT_ID,
  VITE_INTERSTITIAL_AD_UNIT_ID: import.meta.env.VITE_INTERSTITIAL_AD_UNIT_ID,
  VITE_FEEDBACK_RECIPIENT: import.meta.env.VITE_FEEDBACK_RECIPIENT,
  VITE_FEEDBACK_COPY_RECIPIENT: import.meta.env.VITE_FEEDBACK_COPY_RECIPIENT,
  VITE_PRIVACY_POLICY_LINK: import.meta.env.VITE_PRIVACY_POLICY_LINK,
};

function chosen(env: Environment, setting: keyof Settings): string {
  return givenValue(env[SETTING_VARIABLES[setting]]) ?? DEFAULT_SETTINGS[setting];
}

/** A link relative to the page's address becomes absolute; one that is no web link gives the default. */
function resolveLink(link: string, base: string): string {
  return webLinkFrom(link, base) ?? new URL(DEFAULT_SETTINGS.privacyPolicyLink, base).href;
}

/**
 * The settings, from the build's environment variables where given (VITE_BANNER_AD_UNIT_ID,
 * VITE_INTERSTITIAL_AD_UNIT_ID, VITE_FEEDBACK_RECIPIENT, VITE_FEEDBACK_COPY_RECIPIENT,
 * VITE_PRIVACY_POLICY_LINK), else the built-in values. The build refuses values the application
 * would refuse (see settingChecks).
 */
export function createSettings(
  env: Environment = BUILD_VALUES,
  base: string = document.baseURI,
): Settings {
  return {
    bannerAdUnitId: chosen(env, "bannerAdUnitId"),
    interstitialAdUnitId: chosen(env, "interstitialAdUnitId"),
    feedbackRecipient: chosen(env, "feedbackRecipient"),
    feedbackCopyRecipient: chosen(env, "feedbackCopyRecipient"),
    privacyPolicyLink: resolveLink(chosen(env, "privacyPolicyLink"), base),
  };
}
