import { S } from "../generated/l10n";
import type { ClipboardService, ShareService, ToastService } from "./Platform";

type WebShare = Pick<globalThis.Navigator, "share"> &
  Partial<Pick<globalThis.Navigator, "canShare">>;

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

/**
 * The system share sheet with the title and the text. Where the browser has none, or it
 * refuses the request, the text goes to the clipboard and the "copied" notice says so once
 * the clipboard holds it. The user dismissing the sheet is no failure.
 */
export function createShareService(
  clipboard: ClipboardService,
  toast: ToastService,
  web: Partial<WebShare> | undefined = globalThis.navigator,
): ShareService {
  return {
    async share({ text, title }) {
      const data = { title, text };
      if (typeof web?.share === "function" && (web.canShare?.(data) ?? true)) {
        try {
          await web.share(data);
          return;
        } catch (error) {
          if (isAbort(error)) return;
        }
      }
      await clipboard.writeText(text);
      toast.show(S.copied);
    },
  };
}
