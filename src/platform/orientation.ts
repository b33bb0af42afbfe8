import type { OrientationService } from "./Platform";

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Portrait, upright or upside down. The manifest asks for it when installed; the lock below is
 * honoured only by some browsers (often only in full screen), and a refusal changes nothing.
 */
export function createOrientationService(
  target: Screen | undefined = globalThis.screen,
): OrientationService {
  return {
    async lockPortrait() {
      const orientation = target?.orientation as LockableOrientation | undefined;
      if (typeof orientation?.lock !== "function") return;
      try {
        await orientation.lock("portrait");
      } catch {
        // Refused: the application draws in a portrait frame anyway.
      }
    },
  };
}
