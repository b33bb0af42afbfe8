/*
 * Drives the reload rule with a bare event target in place of the browser's container, counting
 * reloads through an injected callback.
 */
import { describe, expect, it } from "vitest";
import { reloadOnNewBuild } from "./serviceWorker";

function container(controlled: boolean) {
  const target = new EventTarget() as EventTarget & { controller: object | null };
  // Read once when the listener is registered; null means the first controllerchange must not
  // reload.
  target.controller = controlled ? {} : null;
  return target;
}

describe("reloadOnNewBuild", () => {
  it.each([
    {
      case: "a first worker takes an uncontrolled page",
      controlled: false,
      changes: 1,
      reloads: 0,
    },
    { case: "a new worker replaces the one in control", controlled: true, changes: 1, reloads: 1 },
    { case: "an update follows the first worker", controlled: false, changes: 2, reloads: 1 },
  ])("$case", ({ controlled, changes, reloads }) => {
    const worker = container(controlled);
    let count = 0;
    reloadOnNewBuild(worker as unknown as ServiceWorkerContainer, () => count++);
    // With no controller and two changes, the first event only marks the page controlled and the
    // second reloads, giving a count of 1.
    for (let change = 0; change < changes; change++)
      worker.dispatchEvent(new Event("controllerchange"));
    expect(count).toBe(reloads);
  });

  it("does nothing where the browser has no service workers", () => {
    expect(() => reloadOnNewBuild(undefined, () => {})).not.toThrow();
  });
});
