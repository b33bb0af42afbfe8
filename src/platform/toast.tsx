import type { ToastService } from "./Platform";

/** A short notice stays this long. */
export const TOAST_SHORT_MS = 2000;

/**
 * A short notice at the bottom of the screen. The live region is created once and stays, so
 * screen readers announce every notice put into it.
 */
export function createToastService(doc: Document = document): ToastService {
  let host: HTMLElement | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const region = (): HTMLElement => {
    if (!host?.isConnected) {
      host = doc.createElement("div");
      host.className = "toast-host";
      host.setAttribute("role", "status");
      doc.body.append(host);
    }
    return host;
  };

  return {
    show(text) {
      const live = region();
      if (timer !== null) clearTimeout(timer);
      const bubble = doc.createElement("div");
      bubble.className = "toast";
      bubble.textContent = text;
      live.replaceChildren(bubble);
      timer = setTimeout(() => {
        timer = null;
        live.replaceChildren();
      }, TOAST_SHORT_MS);
    },
  };
}
