// Exact rational arithmetic for unit definitions. Factors are derived from exact unit sizes and
// rounded once, so that short ratios such as 1 km = 10^12 nm come out exact.

export interface Rational {
  readonly num: bigint;
  readonly den: bigint;
}

const ZERO = 0n;
const ONE = 1n;

function gcd(a: bigint, b: bigint): bigint {
  let x = a < ZERO ? -a : a;
  let y = b < ZERO ? -b : b;
  while (y !== ZERO) {
    [x, y] = [y, x % y];
  }
  return x;
}

export function rational(num: bigint, den: bigint = ONE): Rational {
  if (den === ZERO) throw new RangeError("zero denominator");
  const sign = den < ZERO ? -ONE : ONE;
  const g = gcd(num, den) || ONE;
  return { num: (sign * num) / g, den: (sign * den) / g };
}

export function mul(a: Rational, b: Rational): Rational {
  return rational(a.num * b.num, a.den * b.den);
}

export function div(a: Rational, b: Rational): Rational {
  return rational(a.num * b.den, a.den * b.num);
}

function pow(a: Rational, n: number): Rational {
  let result = rational(ONE);
  const base = n < 0 ? div(rational(ONE), a) : a;
  for (let i = 0; i < Math.abs(n); i++) result = mul(result, base);
  return result;
}

/** A decimal literal such as "0.3048", "1e-24" or "-12.5", read exactly. */
export function decimal(text: string): Rational {
  const match = /^(-?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text);
  if (!match || `${match[2]}${match[3] ?? ""}` === "") {
    throw new SyntaxError(`not a decimal: ${text}`);
  }
  const [, sign, whole = "", fraction = "", exponent = "0"] = match;
  const digits = BigInt(`${sign}${whole}${fraction}` || "0");
  const scale = Number(exponent) - fraction.length;
  const ten = BigInt(10) ** BigInt(Math.abs(scale));
  return scale >= 0 ? rational(digits * ten) : rational(digits, ten);
}

/**
 * Evaluates a unit definition written with decimals, "*", "/", "^" (whole powers) and
 * parentheses, e.g. "6080 * 0.3048 / 3600" or "10^-24". Operators of one level bind left.
 */
export function exact(expression: string): Rational {
  const tokens = expression.match(/\d*\.?\d+(?:[eE][+-]?\d+)?|[*/^()-]|\S/g) ?? [];
  let at = 0;
  const peek = () => tokens[at];
  const take = () => {
    const token = tokens[at++];
    if (token === undefined) throw new SyntaxError(`unexpected end: ${expression}`);
    return token;
  };
  const atom = (): Rational => {
    const token = take();
    if (token === "(") {
      const inner = product();
      if (take() !== ")") throw new SyntaxError(`missing ")": ${expression}`);
      return inner;
    }
    if (token === "-") return mul(rational(-ONE), atom());
    return decimal(token);
  };
  const power = (): Rational => {
    const base = atom();
    if (peek() !== "^") return base;
    take();
    const exponent = atom();
    if (exponent.den !== ONE) throw new SyntaxError(`whole powers only: ${expression}`);
    return pow(base, Number(exponent.num));
  };
  const product = (): Rational => {
    let value = power();
    while (peek() === "*" || peek() === "/") {
      const op = take();
      const right = power();
      value = op === "*" ? mul(value, right) : div(value, right);
    }
    return value;
  };
  const value = product();
  if (at !== tokens.length) throw new SyntaxError(`unexpected "${peek()}": ${expression}`);
  return value;
}

function bitLength(n: bigint): number {
  return n.toString(2).length;
}

/** The 64-bit float nearest to a rational, ties to even. */
export function nearestFloat(value: Rational): number {
  const { num, den } = value;
  if (num === ZERO) return 0;
  const negative = num < ZERO;
  const n = negative ? -num : num;
  // A quotient of at least 57 bits plus a sticky bit lets BigInt-to-Number do the one rounding.
  const shift = bitLength(n) - bitLength(den) - 57;
  const scaledNum = shift < 0 ? n << BigInt(-shift) : n;
  const scaledDen = shift > 0 ? den << BigInt(shift) : den;
  const quotient = scaledNum / scaledDen;
  const sticky = scaledNum % scaledDen === ZERO ? ZERO : ONE;
  let result = Number(quotient | sticky);
  // Split the power of two so that neither step overflows before the result does.
  const half = Math.trunc(shift / 2);
  result = result * 2 ** half * 2 ** (shift - half);
  return negative ? -result : result;
}

/** The nearest float to the exact value of a definition. */
export function nearest(expression: string): number {
  return nearestFloat(exact(expression));
}
