// The Chromium that the browser tests and the benchmarks drive: one the user names, else one on
// PATH, else the one the npm package @sparticuz/chromium carries inside itself (Linux x64 only).
import { execFileSync } from "node:child_process";
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
} from "node:fs";
import { arch, platform } from "node:os";
import { delimiter, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** Flags for every launch: no GPU, and nothing of Chromium's own that calls out to the network. */
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

const ON_PATH = ["chromium", "chromium-browser", "google-chrome"];
const PROJECT = dirname(dirname(fileURLToPath(import.meta.url)));
const UNPACK = join(PROJECT, "scripts", "unpack-chromium.js");

function executableOnPath(env) {
  for (const name of ON_PATH) {
    for (const dir of (env.PATH ?? "").split(delimiter)) {
      if (!dir) continue;
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  return undefined;
}

function bundledVersion() {
  // The package's exports hide its package.json from require().
  const manifest = join(PROJECT, "node_modules", "@sparticuz", "chromium", "package.json");
  try {
    return JSON.parse(readFileSync(manifest, "utf8")).version;
  } catch {
    return undefined;
  }
}

/** Where the bundled browser is unpacked, one folder per package version. */
export function bundledFolder(version = bundledVersion()) {
  return join(PROJECT, "node_modules", ".cache", "chromium", version ?? "none");
}

/**
 * Unpacks the bundled browser once. Each process unpacks into a private folder and renames it into
 * place: a rename is atomic, so a reader sees the whole browser or none, and when two runs race the
 * loser drops its copy. No two processes ever write one file.
 */
function unpackBundled(version) {
  const folder = bundledFolder(version);
  const executable = join(folder, "chromium");
  if (existsSync(executable)) return executable;
  mkdirSync(dirname(folder), { recursive: true });
  const scratch = mkdtempSync(join(dirname(folder), `.unpack-${version}-`));
  try {
    const unpacked = execFileSync(process.execPath, [UNPACK], {
      cwd: PROJECT,
      // The package unpacks into the temporary folder, so that folder is made ours alone.
      env: { ...process.env, TMPDIR: scratch, TMP: scratch, TEMP: scratch },
      encoding: "utf8",
      stdio: ["ignore", "pipe", "inherit"],
    }).trim();
    if (unpacked !== join(scratch, "chromium")) {
      throw new Error(`@sparticuz/chromium unpacked to ${unpacked}, not into ${scratch}`);
    }
    try {
      renameSync(scratch, folder);
    } catch (error) {
      // Another run finished first; its copy is as good as ours.
      if (!existsSync(executable)) throw error;
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  return executable;
}

const NOT_FOUND =
  "No Chromium found. Install Chromium or Google Chrome so that `chromium`, `chromium-browser` " +
  "or `google-chrome` is on PATH, or set CHROMIUM_PATH to the browser's executable";

/**
 * $CHROMIUM_PATH or $CHROME_PATH when set, else the first of `chromium`, `chromium-browser` and
 * `google-chrome` on PATH, else the bundled browser, unpacked on first use.
 */
export function chromiumPath(env = process.env) {
  const given = env.CHROMIUM_PATH || env.CHROME_PATH;
  if (given) return given;
  const found = executableOnPath(env);
  if (found) return found;
  if (platform() !== "linux" || arch() !== "x64") {
    throw new Error(`${NOT_FOUND} (the Chromium that npm installs runs on Linux x64 only).`);
  }
  const version = bundledVersion();
  if (!version)
    throw new Error(`${NOT_FOUND}, or run \`npm install\` to bring @sparticuz/chromium.`);
  return unpackBundled(version);
}

/** True for the bundled browser, a headless shell that knows no other mode. */
export const isBundled = (path) => path.startsWith(dirname(bundledFolder()));

/**
 * The flags for a launcher that, unlike Playwright, adds neither the headless mode nor, under
 * root (where Chromium refuses to start sandboxed), the sandbox switch.
 */
export function standaloneArgs(path) {
  return [
    isBundled(path) ? "--headless=shell" : "--headless=new",
    ...CHROMIUM_ARGS,
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
  ];
}
