/**
 * Reloads the page when a new build's service worker takes it over, so that the page runs the
 * build the worker now serves rather than the one it was opened with. The first worker to control
 * a page brings nothing new: the page already runs the build it caches.
 */
export function reloadOnNewBuild(
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  reload: () => void = () => window.location.reload(),
): void {
  if (!container) return;
  let controlled = container.controller !== null;
  container.addEventListener("controllerchange", () => {
    if (controlled) reload();
    controlled = true;
  });
}
