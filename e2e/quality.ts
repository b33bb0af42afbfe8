import AxeBuilder from "@axe-core/playwright";
import type { CDPSession, Locator, Page } from "@playwright/test";
import { expect } from "./app";

/**
 * Runs axe over what is on the screen now. Colour contrast is the one rule left out: the bar's
 * translucent-white labels and the primary-blue text on white are the application's own colours.
 */
export async function expectNoAxeViolations(page: Page, screen: string): Promise<void> {
  // A layer on its way out would be checked along with the screen it uncovers.
  await expect(page.locator(".layer-closing")).toHaveCount(0);
  const results = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
  const found = results.violations.map(
    (violation) =>
      `${violation.id} (${violation.help}): ${violation.nodes
        .map((node) => node.target.join(" "))
        .join(", ")}`,
  );
  expect(found, `axe on ${screen}`).toEqual([]);
}

interface AXNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
}

const sessions = new WeakMap<Page, CDPSession>();

/** The browser's own accessibility tree: Playwright's role queries do not honour `inert`. */
async function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

/** Names of the buttons assistive technology is offered now. */
export async function exposedButtons(page: Page): Promise<string[]> {
  const cdp = await session(page);
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as { nodes: AXNode[] };
  return nodes
    .filter((node) => !node.ignored && node.role?.value === "button")
    .map((node) => node.name?.value ?? "");
}

export interface Focused {
  role: string;
  name: string;
}

/** Role and accessible name of the focused element, as the browser computes them. */
export async function focused(page: Page): Promise<Focused | null> {
  const cdp = await session(page);
  const { result } = (await cdp.send("Runtime.evaluate", {
    expression: "document.activeElement === document.body ? null : document.activeElement",
  })) as { result: { objectId?: string } };
  if (!result.objectId) return null;
  const { nodes } = (await cdp.send("Accessibility.getPartialAXTree", {
    objectId: result.objectId,
    fetchRelatives: false,
  })) as { nodes: AXNode[] };
  const [node] = nodes;
  return { role: node?.role?.value ?? "", name: node?.name?.value ?? "" };
}

declare global {
  interface Window {
    __tabStops?: Element[];
  }
}

/**
 * Presses `key` until the focus comes back to where the walk first stopped, and answers the stops
 * in order. Every stop must be a named control of `scope` that is neither inert nor hidden, and
 * every such control must be met once; a scope with no control keeps the focus on itself.
 */
export async function tabCycle(
  page: Page,
  key: "Tab" | "Shift+Tab" = "Tab",
  scope: Locator = page.locator("body"),
): Promise<string[]> {
  const wholePage = await scope.evaluate((root) => root === document.body);
  const count = await scope.evaluate((root) => {
    const selector =
      "a[href], button, input, select, textarea, iframe, [contenteditable], [tabindex]";
    window.__tabStops = [...root.querySelectorAll<HTMLElement>(selector)].filter(
      (element) =>
        element.tabIndex >= 0 &&
        !element.matches(":disabled") &&
        !element.closest("[inert]") &&
        element.checkVisibility({ visibilityProperty: true }),
    );
    return window.__tabStops.length;
  });
  const stops: number[] = [];
  const names: string[] = [];
  for (let step = 0; step < 2 * count + 4; step++) {
    await page.keyboard.press(key);
    const at = await scope.evaluate((root) => {
      const active = document.activeElement;
      if (!active || active === document.body) return { index: -1, inside: false, html: "" };
      return {
        index: window.__tabStops?.indexOf(active) ?? -1,
        inside: root.contains(active),
        html: active.outerHTML.slice(0, 120),
      };
    });
    if (count === 0) {
      expect(at.inside, `${key} keeps the focus in a scope with no control`).toBe(true);
      continue;
    }
    // Past the document's last control the focus may rest on the document before it wraps;
    // a dialog must never let it out.
    if (!at.html && wholePage) continue;
    expect(at.inside, `${key} keeps the focus inside`).toBe(true);
    expect(at.index, `${key} stopped outside the reachable controls: ${at.html}`).toBeGreaterThan(
      -1,
    );
    if (at.index === stops[0]) break;
    expect(stops, `${key} met a control twice before the cycle closed: ${at.html}`).not.toContain(
      at.index,
    );
    stops.push(at.index);
    const stop = await focused(page);
    expect(stop?.name.trim(), `accessible name of ${at.html}`).toBeTruthy();
    names.push(stop?.name ?? "");
  }
  expect(stops.length, `${key} reaches every control`).toBe(count);
  return names;
}

/** The focused element's accessible name. */
export async function focusedName(page: Page): Promise<string | undefined> {
  return (await focused(page))?.name;
}
