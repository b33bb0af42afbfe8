/*
 * Runs real production builds of the project and checks what they write or how they fail. Before
 * each test a fresh folder is made and kept in outDir; buildWith sets the given variables, builds
 * into that folder and restores the environment, and scripts joins the emitted JavaScript for
 * searching. Both outDir and process.env are shared by the whole process, so the builds must run
 * one after another.
 */
import { mkdir, mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { dirname, join } from "node:path";
import { expect, test } from "@playwright/test";
import { build } from "vite";

// Builds of their own, with the settings in the environment as a deployment gives them; no page.

const projectRoot = () =>
  dirname(test.info().config.configFile ?? join(process.cwd(), "playwright.config.ts"));

let outDir = "";

test.beforeEach(async () => {
  const cache = join(projectRoot(), "node_modules", ".cache");
  await mkdir(cache, { recursive: true });
  // mkdtemp adds a random suffix, so workers running side by side get separate folders.
  outDir = await mkdtemp(join(cache, "settings-build-"));
});

test.afterEach(async () => {
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

/** A production build into this test's folder, with the variables set for its duration. */
async function buildWith(variables: Record<string, string>): Promise<void> {
  // A variable that was not set is saved as undefined, which tells the restore below to delete it.
  const saved = Object.fromEntries(Object.keys(variables).map((name) => [name, process.env[name]]));
  Object.assign(process.env, variables);
  try {
    const root = projectRoot();
    await build({
      root,
      configFile: join(root, "vite.config.ts"),
      logLevel: "silent",
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      // Assigning undefined to process.env would store the text "undefined", so the variable is
      // deleted instead.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/** The text of every script the build wrote. */
async function scripts(folder: string): Promise<string> {
  const files = await readdir(folder, { recursive: true });
  const texts = await Promise.all(
    files
      .filter((file) => file.endsWith(".js"))
      .map((file) => readFile(join(folder, file), "utf8")),
  );
  return texts.join("\n");
}

test("the bundle carries the five settings and nothing else of the build's environment", async () => {
  test.setTimeout(60_000);
  const settings = {
    VITE_BANNER_AD_UNIT_ID: "e2e-banner-unit",
    VITE_INTERSTITIAL_AD_UNIT_ID: "e2e-interstitial-unit",
    VITE_FEEDBACK_RECIPIENT: "e2e-feedback@tessaly.example",
    VITE_FEEDBACK_COPY_RECIPIENT: "e2e-feedback-copy@tessaly.example",
    VITE_PRIVACY_POLICY_LINK: "https://tessaly.example/e2e-privacy",
  };
  // The extra variable has the VITE_ prefix too, so the prefix alone must not be enough to get it
  // into the bundle.
  await buildWith({ ...settings, VITE_UNRELATED_SETTING: "e2e-unrelated-value" });
  const bundle = await scripts(outDir);
  for (const [name, value] of Object.entries(settings)) expect(bundle, name).toContain(value);
  expect(bundle).not.toContain("e2e-unrelated-value");
  expect(bundle).not.toContain("VITE_UNRELATED_SETTING");
});

for (const [variable, value, problem] of [
  [
    "VITE_FEEDBACK_RECIPIENT",
    "feedback@tessaly.example?bcc=everyone@tessaly.example",
    "is not one plain mail address",
  ],
  [
    "VITE_FEEDBACK_COPY_RECIPIENT",
    "one@tessaly.example, two@tessaly.example",
    "is not one plain mail address",
  ],
  ["VITE_PRIVACY_POLICY_LINK", "javascript:alert(document.domain)", "is neither an http(s) link"],
] as const) {
  test(`a build with ${variable}=${value} stops, saying what is wrong`, async () => {
    await expect(buildWith({ [variable]: value })).rejects.toThrow(
      `${variable} ${JSON.stringify(value)} ${problem}`,
    );
    // The folder exists from beforeEach, so an empty listing shows that the build stopped before
    // writing anything.
    expect(await readdir(outDir)).toEqual([]);
  });
}
