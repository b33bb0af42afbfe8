/** Raised when a text is not a decimal number the keypad could have produced. */
export class NumberFormatError extends Error {
  override readonly name = "NumberFormatError";
  constructor(readonly text: string) {
    super(`Invalid number: "${text}"`);
  }
}

// Digits with at most one point, which may stand first or last, and an optional leading minus.
const DECIMAL = /^-?(?:\d+\.?\d*|\.\d+)$/;

/** Parses to the nearest 64-bit float; too many digits give Infinity. */
export function parseNumber(text: string): number {
  if (!DECIMAL.test(text)) throw new NumberFormatError(text);
  return Number(text);
}
