import { ANSWER_PATTERNS } from "./answerPatterns";

const TWO_TO_63 = 2 ** 63;

function maxDecimals(formatIndex: number): number {
  const pattern = ANSWER_PATTERNS[formatIndex];
  if (pattern === undefined) throw new RangeError(`no answer pattern ${formatIndex}`);
  return pattern.length - pattern.indexOf(".") - 1;
}

// Every integer float below 2^63 has exact digits; above, 19 significant digits and zeros.
function integerDigits(i: number): string {
  if (i < TWO_TO_63) return BigInt(i).toString();
  const d = Math.ceil(Math.log(i) / Math.log(10)) - 19;
  return BigInt(Math.trunc(i / Number(`1e${d}`))).toString() + "0".repeat(d);
}

/**
 * The answer text: no grouping, at most the chosen decimals with trailing zeros dropped,
 * halves away from zero, and never an exponent.
 */
export function formatAnswer(value: number, formatIndex: number): string {
  const decimals = maxDecimals(formatIndex);
  if (Number.isNaN(value)) return "NaN";
  const sign = value < 0 || Object.is(value, -0) ? "-" : "";
  if (!Number.isFinite(value)) return `${sign}∞`;

  const a = Math.abs(value);
  let i = Math.trunc(a);
  const scale = 10 ** decimals;
  const product = (a - i) * scale;
  let r = Math.floor(product);
  if (product - r >= 0.5) r += 1;
  if (r >= scale) {
    i += 1;
    r = 0;
  }
  const fraction = r > 0 ? `.${String(r).padStart(decimals, "0").replace(/0+$/, "")}` : "";
  return `${sign}${integerDigits(i)}${fraction}`;
}
