/** The answer pattern and the settings label of each decimals choice, by index. */
export const ANSWER_PATTERNS: readonly string[] = Object.freeze([
  "###.#",
  "###.##",
  "###.###",
  "###.####",
]);
export const ANSWER_LABELS: readonly string[] = Object.freeze([".1", ".12", ".123", ".1234"]);
