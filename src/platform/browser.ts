/*
 * Puts the browser implementations of the services into one Platform object, through which the
 * screens reach the device. Each call builds a new set, with the services on their default browser
 * objects.
 */
import { createAdService } from "./ads";
import { createAppService } from "./app";
import { createClipboardService } from "./clipboard";
import { writeDebug } from "./debug";
import { createLinkService } from "./links";
import { createMailService } from "./mail";
import { createOrientationService } from "./orientation";
import type { Platform } from "./Platform";
import { createLocalDeviceStorage } from "./preferences";
import { createReviewService } from "./review";
import { createSettings } from "./settings";
import { createShareService } from "./share";
import { createToastService } from "./toast";

/** The platform as a browser provides it. */
export function createBrowserPlatform(): Platform {
  // Clipboard and toast come first because sharing needs both: without a share sheet it copies the
  // text and announces that. Screens and sharing use the same two instances.
  const clipboard = createClipboardService();
  const toast = createToastService();
  return {
    storage: createLocalDeviceStorage(),
    ads: createAdService(),
    clipboard,
    toast,
    share: createShareService(clipboard, toast),
    orientation: createOrientationService(),
    app: createAppService(),
    mail: createMailService(),
    review: createReviewService(),
    links: createLinkService(),
    settings: createSettings(),
    debug: writeDebug,
  };
}
