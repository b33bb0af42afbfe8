/**
 * Types the exports of chromium.js, so that TypeScript importers such as the Playwright
 * configuration compile.
 */
export declare const CHROMIUM_ARGS: readonly string[];
export declare function chromiumPath(env?: NodeJS.ProcessEnv): string;
export declare function bundledFolder(version?: string): string;
export declare function isBundled(path: string): boolean;
export declare function standaloneArgs(path: string): string[];
