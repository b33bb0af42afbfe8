/*
 * Checks the Content-Security-Policy from its source to its effect. The policy is read from the
 * preview settings in vite.config.ts and serves as the reference: served documents, the meta tags
 * of the built pages and the README are compared with it, and its script and style sources are
 * checked by themselves. The pages are then searched for inline code the policy would block, and
 * finally a browser is made to break the policy on purpose. plainServer stands for a host that
 * sends no policy header, where the meta tag has to do the work alone.
 */
import { readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { test as plain } from "@playwright/test";
import { loadConfigFromFile } from "vite";
import { expect, test } from "./app";
import { plainServer } from "./staticServer";

/**
 * Directive names in lower case, each with its sources. A Map keeps the order of the text, and the
 * comparison of header and meta tag relies on that order.
 */
type Policy = Map<string, string[]>;

function parsePolicy(text: string): Policy {
  const policy: Policy = new Map();
  for (const part of text.split(";")) {
    // "script-src 'self'" splits into the name and one source. A trailing semicolon leaves an
    // empty part, whose empty name is skipped below.
    const [name, ...sources] = part.trim().split(/\s+/);
    // The first of a repeated directive is the one in force.
    if (name && !policy.has(name.toLowerCase())) policy.set(name.toLowerCase(), sources);
  }
  return policy;
}

const projectRoot = () =>
  dirname(test.info().config.configFile ?? join(process.cwd(), "playwright.config.ts"));

/** The headers the preview server is configured with, as `npm start` and the tests run it. */
async function previewHeaders(): Promise<Record<string, unknown>> {
  const root = projectRoot();
  // Evaluates the config file as a preview run would, so settings that depend on the command or
  // mode come out the same.
  const loaded = await loadConfigFromFile(
    { command: "serve", mode: "production", isPreview: true },
    join(root, "vite.config.ts"),
    root,
    "silent",
  );
  return { ...loaded?.config.preview?.headers };
}

/** The policy the preview server sends. */
async function configuredPolicy(): Promise<string> {
  const headers = await previewHeaders();
  // Header names are case-insensitive, so the config may spell this one either way.
  const policy = Object.entries(headers).find(
    ([name]) => name.toLowerCase() === "content-security-policy",
  )?.[1];
  // Stopping here matters: an undefined policy would equal the undefined header of a response that
  // carries none, and the comparison would pass.
  if (typeof policy !== "string") throw new Error("vite.config.ts sets no policy for preview");
  return policy;
}

test("npm start serves the build with the preview server the tests use", async () => {
  const scripts = JSON.parse(await readFile(join(projectRoot(), "package.json"), "utf8")).scripts;
  const [buildStep, serveStep, ...rest] = String(scripts.start)
    .split("&&")
    .map((step) => step.trim());
  // The start script must be exactly two steps joined by &&, a build and then a preview; a third
  // would land in rest.
  expect(rest).toEqual([]);
  expect(buildStep).toMatch(/^vite build(\s|$)/);
  expect(serveStep).toMatch(/^vite preview(\s|$)/);
  // Another config file, or another mode, could bring other headers.
  expect(`${buildStep} ${serveStep}`).not.toMatch(/\s(-c|--config|-m|--mode)(\s|=|$)/);
});

test("every document is served with the configured policy", async ({ request }) => {
  const policy = await configuredPolicy();
  for (const path of ["./", "./index.html", "./privacy.html", "./a/page/that/is/not/there"]) {
    // As a browser asks for a page; an unknown one is sent on to the application's start.
    const response = await request.get(path, { headers: { accept: "text/html" } });
    // The request follows redirects, so for the unknown path this is the start page it ends on,
    // not the 302 itself.
    expect(response.ok(), path).toBe(true);
    expect(response.headers()["content-type"], path).toMatch(/^text\/html/);
    expect(response.headers()["content-security-policy"], path).toBe(policy);
  }
});

test("scripts and styles may come from the application's own origin only", async () => {
  const policy = parsePolicy(await configuredPolicy());
  // Mirrors how a browser falls back: script-src-elem to script-src and then to default-src. An
  // empty source list is still a list and stops the search, since only a missing directive gives
  // undefined.
  const inForce = (directive: string, fallback: string) =>
    policy.get(directive) ?? policy.get(fallback) ?? policy.get("default-src");
  const directives = {
    "script-src": inForce("script-src", "default-src"),
    "script-src-elem": inForce("script-src-elem", "script-src"),
    "script-src-attr": inForce("script-src-attr", "script-src"),
    "worker-src": inForce("worker-src", "script-src"),
    "style-src": inForce("style-src", "default-src"),
    "style-src-elem": inForce("style-src-elem", "style-src"),
    "style-src-attr": inForce("style-src-attr", "style-src"),
  };
  for (const [directive, sources] of Object.entries(directives)) {
    // Undefined means that no directive in the chain is present, and the browser would then allow
    // any source.
    expect(sources, `${directive} is restricted`).toBeDefined();
    // 'self' alone: no host, scheme, hash, nonce, 'unsafe-inline' or 'unsafe-eval'.
    const allowed = (sources ?? []).filter((source) => source !== "'none'");
    expect(allowed, directive).toEqual(["'self'"]);
  }
  expect(policy.get("object-src")).toEqual(["'none'"]);
  // base-uri does not fall back to default-src, so it has to be stated. It limits where a base
  // element may point the page's relative links.
  expect(policy.get("base-uri")).toEqual(["'self'"]);
});

test("each built page carries the policy, but for what only a header can set", async ({
  request,
}) => {
  const header = parsePolicy(await configuredPolicy());
  // Browsers ignore these directives in a meta tag, so the pages are not expected to carry them.
  const headerOnly = ["frame-ancestors", "report-uri", "report-to", "sandbox"];
  const expected = [...header].filter(([name]) => !headerOnly.includes(name));
  // Keeps the comparison below from passing on a policy that was parsed to little or nothing.
  expect(expected.length).toBeGreaterThan(5);
  for (const path of ["index.html", "privacy.html"]) {
    const response = await request.get(new URL(path, plainServer()).href);
    expect(response.status(), path).toBe(200);
    // Confirms that this server adds no policy of its own, so the meta tag is the only one the
    // page has here.
    expect(response.headers()["content-security-policy"], path).toBeUndefined();
    const html = await response.text();
    const metas = [
      ...html.matchAll(/<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/gi),
    ];
    expect(metas, path).toHaveLength(1);
    const meta = metas[0];
    // Names, sources and the order of both must agree with the header.
    expect([...parsePolicy(meta?.[1] ?? "")], path).toEqual(expected);
    // Before anything it governs: the first script, style sheet or manifest of the page.
    const governed = html.search(/<(script|link|style)\b/i);
    // A policy in a meta tag does not cover what comes before it. The search gives -1 for a page
    // with none of these tags; the page's length is used then, so any position passes.
    expect(meta?.index, path).toBeLessThan(governed === -1 ? html.length : governed);
  }
});

test("the README gives a host the headers the preview server sends", async () => {
  const readme = await readFile(join(projectRoot(), "README.md"), "utf8");
  const block = /```http\n([\s\S]*?)```/.exec(readme)?.[1];
  expect(block, "a http block of headers in README.md").toBeDefined();
  // A line such as "Name: value" becomes a pair, as slice(1) drops the whole match. A line of
  // another form is kept with an empty value, so it shows up as a difference instead of being
  // lost.
  const given = Object.fromEntries(
    (block ?? "")
      .trim()
      .split("\n")
      .map((line) => /^([A-Za-z-]+):\s*(.*)$/.exec(line)?.slice(1) ?? [line, ""]),
  );
  expect(given).toEqual(await previewHeaders());
});

test("the built pages carry no inline script, inline style or handler", async ({
  page,
  request,
}) => {
  // The page is opened to have a browser to parse in, and its address is the base for relative
  // links below.
  await page.goto("./");
  for (const path of ["./index.html", "./privacy.html"]) {
    const html = await (await request.get(path)).text();
    const offences = await page.evaluate(
      ({ html, base }) => {
        const found: string[] = [];
        // A document made by DOMParser runs no scripts, so the markup can be examined without
        // taking effect.
        const doc = new DOMParser().parseFromString(html, "text/html");
        const sameOrigin = (link: string) => new URL(link, base).origin === new URL(base).origin;
        for (const script of doc.querySelectorAll("script")) {
          const src = script.getAttribute("src");
          if (!src) found.push(`inline script: ${script.textContent?.slice(0, 60)}`);
          else if (!sameOrigin(src)) found.push(`script from another origin: ${src}`);
          // With a src the browser ignores the element's body, but the body would still be inline
          // code in the page.
          if (src && script.textContent?.trim()) found.push(`script with a body: ${src}`);
        }
        for (const style of doc.querySelectorAll("style")) {
          found.push(`inline style: ${style.textContent?.slice(0, 60)}`);
        }
        for (const link of doc.querySelectorAll("link[rel~='stylesheet']")) {
          const href = link.getAttribute("href") ?? "";
          if (!sameOrigin(href)) found.push(`style sheet from another origin: ${href}`);
        }
        for (const element of doc.querySelectorAll("*")) {
          for (const { name, value } of element.attributes) {
            if (name === "style") found.push(`style attribute on <${element.localName}>`);
            if (name.startsWith("on")) found.push(`${name} handler on <${element.localName}>`);
            // Looks at every attribute, not only href, and allows for leading spaces and any
            // letter case.
            if (/^\s*javascript:/i.test(value)) found.push(`javascript: link in ${name}`);
          }
        }
        return found;
      },
      { html, base: page.url() },
    );
    expect(offences, path).toEqual([]);
  }
});

// It provokes violations on purpose, so it goes without the guard that fails on them. Eval is
// left to the policy's text: code the test runner evaluates is exempt from the page's policy.
for (const [server, address] of [
  ["the preview server", () => "./"],
  ["a plain static server", plainServer],
] as const) {
  plain(
    `the browser enforces the policy on the application's page from ${server}`,
    async ({ page }) => {
      // The address is a function, called only once the test runs.
      await page.goto(address());
      await expect(page.getByRole("button", { name: "Search", exact: true })).toBeVisible();
      const outcome = await page.evaluate(async () => {
        const violations: string[] = [];
        // Has to listen before the first offence below, as an event sent earlier would be missed.
        document.addEventListener("securitypolicyviolation", (event) =>
          violations.push(event.effectiveDirective),
        );
        const script = document.createElement("script");
        script.textContent = "window.__inlineRan = true";
        document.head.append(script);
        const styled = document.createElement("div");
        // The attribute is set as text because the policy governs that route; setting
        // styled.style.color from script would be allowed.
        styled.setAttribute("style", "color: rgb(1, 2, 3)");
        document.body.append(styled);
        const styleApplied = getComputedStyle(styled).color === "rgb(1, 2, 3)";
        styled.remove();
        // The .invalid name never resolves, so the fetch fails either way. The proof that the
        // policy stopped it is the connect-src entry among the violations.
        const reachedOtherOrigin = await fetch("https://other-origin.invalid/").then(
          () => true,
          () => false,
        );
        // The events are queued as tasks.
        await new Promise((resolve) => setTimeout(resolve, 0));
        return {
          inlineRan: (window as unknown as { __inlineRan?: boolean }).__inlineRan === true,
          styleApplied,
          reachedOtherOrigin,
          violations: [...new Set(violations)].sort(),
        };
      });
      // The three offences account for one violation each: the fetch, the inline script and the
      // style attribute. Repeats are dropped and the names sorted, so the order of events does not
      // matter.
      expect(outcome).toEqual({
        inlineRan: false,
        styleApplied: false,
        reachedOtherOrigin: false,
        violations: ["connect-src", "script-src-elem", "style-src-attr"],
      });
    },
  );
}
