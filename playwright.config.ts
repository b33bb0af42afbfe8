import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, chromiumPath } from "./scripts/chromium.js";

// Found (and, when it is the bundled one, unpacked) once, by the runner before any worker starts;
// the workers inherit the path.
process.env.CHROMIUM_PATH = chromiumPath();
// Playwright empties its output folder when a run starts, so each run writes into one of its own.
process.env.E2E_RUN_ID ??= `${Date.now().toString(36)}-${process.pid}`;

export default defineConfig({
  testDir: "e2e",
  outputDir: `test-results/${process.env.E2E_RUN_ID}`,
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  // Each worker drives a whole browser with several processes of its own.
  workers: 4,
  reporter: process.env.CI_REPORT
    ? [["list"], ["json", { outputFile: "reports/playwright.json" }]]
    : [["list"]],
  // Builds and serves the application; sets E2E_BASE_URL before the workers start.
  globalSetup: "./e2e/global-setup.ts",
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: "en-US",
    serviceWorkers: "allow",
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [...CHROMIUM_ARGS],
    },
  },
  projects: [{ name: "phone", use: { browserName: "chromium" } }],
});
