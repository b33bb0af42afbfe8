/*
 * Copies text through the asynchronous clipboard API and, where that is missing or refuses,
 * through a selected text area. The promise resolves as soon as one way succeeds and rejects once
 * both have failed.
 */
import type { ClipboardService } from "./Platform";

/** The older way: a selected, off-screen text area and the copy command. */
function copyThroughSelection(text: string, doc: Document): boolean {
  const area = doc.createElement("textarea");
  area.value = text;
  area.readOnly = true;
  area.setAttribute("aria-hidden", "true");
  area.tabIndex = -1;
  area.style.position = "fixed";
  area.style.top = "0";
  area.style.left = "-10000px";
  area.style.opacity = "0";
  // Noted before the selection can move the focus, so that it can be given back even after a
  // failed copy.
  const focused = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  doc.body.append(area);
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    return doc.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
    focused?.focus({ preventScroll: true });
  }
}

export function createClipboardService(
  clipboard: Clipboard | undefined = globalThis.navigator?.clipboard,
  doc: Document = document,
): ClipboardService {
  return {
    async writeText(text) {
      // Browsers leave the clipboard object undefined outside a secure context; such pages go
      // straight to the copy command.
      if (typeof clipboard?.writeText === "function") {
        try {
          await clipboard.writeText(text);
          return;
        } catch {
          // Refused (no permission, not focused): the older way may still work.
        }
      }
      if (!copyThroughSelection(text, doc)) throw new Error("the browser refused the clipboard");
    },
  };
}
