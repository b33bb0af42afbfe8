import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, chromiumPath } from "./scripts/chromium.js";

const PORT = 4180;
// A build of its own, so a concurrent `npm run build` or benchmark neither clobbers nor is clobbered.
const OUT_DIR = "node_modules/.cache/e2e-build";

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  // Each worker drives a whole browser; half the cores leaves room for its processes and the server.
  workers: 4,
  reporter: process.env.CI_REPORT
    ? [["list"], ["json", { outputFile: "reports/playwright.json" }]]
    : [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: "en-US",
    serviceWorkers: "allow",
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
  },
  projects: [{ name: "phone", use: { browserName: "chromium" } }],
  webServer: {
    // A fresh production build each run, served the way `npm start` serves it. The lock would
    // refuse to start beside a developer's own preview; this one has its own port and folder.
    command:
      `npx vite build --bypass-lock --logLevel warn --outDir ${OUT_DIR} && ` +
      `npx vite preview --bypass-lock --outDir ${OUT_DIR} --host 127.0.0.1 --port ${PORT} --strictPort`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: "ignore",
    stderr: "pipe",
  },
});
