import { leaveApplication } from "./navigator";
import type { AppService } from "./Platform";

/**
 * Closes the window where the browser lets a page do so (a window the page opened itself, some
 * installed apps); elsewhere it leaves the application through the history, as the back key does
 * on a phone.
 */
export function createAppService(
  target: Window = window,
  leave: () => void = leaveApplication,
): AppService {
  return {
    close() {
      try {
        target.close();
      } catch {
        // Treated as refused below.
      }
      if (!target.closed) leave();
    },
  };
}
