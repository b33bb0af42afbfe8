import type { Plugin } from "vite";
import type { Settings } from "../src/platform/Platform.ts";
import { givenValue, SETTING_VARIABLES, settingProblem } from "../src/platform/settingChecks.ts";

/** The build's settings the application would refuse, one line each; empty when all are taken. */
export function settingProblems(env: Readonly<Record<string, unknown>>): string[] {
  const problems: string[] = [];
  for (const [setting, variable] of Object.entries(SETTING_VARIABLES)) {
    const value = givenValue(env[variable]);
    const problem =
      value === undefined ? undefined : settingProblem(setting as keyof Settings, value);
    if (problem) problems.push(`${variable} ${JSON.stringify(value)} ${problem}`);
  }
  return problems;
}

/** Stops a build, or the dev server, whose settings the application would refuse. */
export function checkedSettings(): Plugin {
  return {
    name: "tessaly:checked-settings",
    // A preview serves a finished build: what it was built with was checked then.
    apply: (_config, { isPreview }) => !isPreview,
    configResolved(config) {
      const problems = settingProblems(config.env);
      if (problems.length > 0) {
        throw new Error(`Invalid settings for the build:\n  ${problems.join("\n  ")}`);
      }
    },
  };
}
