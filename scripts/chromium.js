// The system's Chromium for the browser tests and the benchmarks: never a downloaded browser, and
// nothing of Chromium's own that reaches for the network, which is closed here.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** $CHROMIUM_PATH or $CHROME_PATH when set, else the first `chromium` on PATH. */
export function chromiumPath(env = process.env) {
  const given = env.CHROMIUM_PATH || env.CHROME_PATH;
  if (given) return given;
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, "chromium");
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  throw new Error("no chromium on PATH; install it or set CHROMIUM_PATH");
}
