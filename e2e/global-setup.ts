import { mkdirSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import type { FullConfig } from "@playwright/test";
import { build, preview } from "vite";
import { serveFolder } from "./staticServer";

/**
 * A fresh production build of this run's own, served the way `npm start` serves it, on a port the
 * system picks: two runs on one machine neither share a folder nor fight over a port. The same
 * build is also served by a plain static server, as a host that sends no header of its own would.
 * The addresses and the folder reach the workers through the environment.
 */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const root = config.configFile ? dirname(config.configFile) : process.cwd();
  const ownOutput = config.projects[0]?.outputDir;
  if (ownOutput) dropPassedRuns(dirname(ownOutput));
  const cache = join(root, "node_modules", ".cache");
  mkdirSync(cache, { recursive: true });
  const outDir = mkdtempSync(join(cache, "e2e-build-"));
  try {
    await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
    const server = await preview({
      root,
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
    });
    const url = server.resolvedUrls?.local[0];
    const plain = url ? await serveFolder(outDir).catch((error) => error as Error) : undefined;
    if (!url || !plain || plain instanceof Error) {
      await server.close();
      throw plain instanceof Error ? plain : new Error("the preview server reports no address");
    }
    process.env.E2E_BASE_URL = url;
    process.env.E2E_STATIC_URL = plain.url;
    process.env.E2E_BUILD_DIR = outDir;
    return async () => {
      await Promise.all([server.close(), plain.close()]);
      rmSync(outDir, { recursive: true, force: true });
    };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}

/**
 * Each run has an output folder of its own; one that holds nothing but Playwright's note of the
 * last run is a run that ended with no failure to look at. A run still going has no such note.
 */
function dropPassedRuns(parent: string): void {
  let runs: string[];
  try {
    runs = readdirSync(parent);
  } catch {
    return;
  }
  for (const run of runs) {
    const folder = join(parent, run);
    try {
      const entries = readdirSync(folder);
      if (entries.length === 1 && entries[0] === ".last-run.json")
        rmSync(folder, { recursive: true });
    } catch {
      // not a folder, or gone already
    }
  }
}
