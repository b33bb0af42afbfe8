/**
 * Gives TypeScript importers the types of the plain JavaScript Chromium helper.
 */
export declare const CHROMIUM_ARGS: readonly string[];
export declare function chromiumPath(env?: NodeJS.ProcessEnv): string;
