const HOUR_MS = 60 * 60 * 1000;

/**
 * Looks for a new build when the application starts, each time its window is shown again, and
 * hourly while it stays open. A build found is only installed: its worker waits until no window
 * runs the old build, so nothing reloads, and it runs at the first start after those have closed.
 * Answers a function that stops looking.
 */
export function watchForNewBuild(
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  doc: Document = document,
  everyMs: number = HOUR_MS,
): () => void {
  if (!container) return () => {};
  const look = () => {
    // Offline, or before the first visit has registered the worker, there is nothing to find.
    container
      .getRegistration()
      .then((registration) => registration?.update())
      .catch(() => {});
  };
  const onVisibilityChange = () => {
    if (doc.visibilityState === "visible") look();
  };
  look();
  doc.addEventListener("visibilitychange", onVisibilityChange);
  const timer = setInterval(look, everyMs);
  return () => {
    doc.removeEventListener("visibilitychange", onVisibilityChange);
    clearInterval(timer);
  };
}
