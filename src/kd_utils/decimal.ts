import { Num } from '@kd_common/models';

/**
 * An exact decimal number for amounts, prices, rates and quantities: digits held as a BigInt with a
 * count of places after the point, so sums, products and roundings never carry binary-fraction noise
 * (0.1 + 0.2 is 0.3, 2.675 rounds to 2.68).
 */
export class Decimal {
  private constructor(
    /** The value times 10^scale. */
    private readonly units: bigint,
    private readonly scale: number,
  ) {}

  static readonly ZERO = new Decimal(0n, 0);

  /**
   * A number as a user typed it: blanks around it, an optional sign, digits with an optional fraction
   * ("12", "-0.5", ".5", "3."). Anything else (an exponent, "NaN", "Infinity", a second point, an empty
   * text) is no number and gives null.
   */
  static parse(text: string | null | undefined): Decimal | null {
    if (text === null || text === undefined) return null;
    const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text.trim());
    if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
    const fraction = m[3] ?? '';
    const digits = BigInt(`${m[2]}${fraction}` || '0');
    return new Decimal(m[1] === '-' ? -digits : digits, fraction.length).normalised();
  }

  /** A number the back end sent or the code holds; its shortest decimal text is taken as exact. */
  static of(value: Num | number | bigint | Decimal): Decimal {
    if (value instanceof Decimal) return value;
    if (typeof value === 'bigint') return new Decimal(value, 0);
    if (value instanceof Num) {
      // An integer's text keeps every digit, even past the safe range.
      if (value.isInt) return new Decimal(BigInt(value.text), 0);
      return Decimal.of(value.value);
    }
    if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
    return Decimal.fromNumberText(String(value));
  }

  /** `of` for a value that may be absent. */
  static maybe(value: Num | number | null | undefined): Decimal | null {
    return value === null || value === undefined ? null : Decimal.of(value);
  }

  private static fromNumberText(text: string): Decimal {
    const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i.exec(text);
    if (!m) throw new SyntaxError(`not a number text: ${text}`);
    const fraction = m[3] ?? '';
    let units = BigInt(`${m[2]}${fraction}`);
    let scale = fraction.length - Number(m[4] ?? 0);
    if (scale < 0) {
      units *= 10n ** BigInt(-scale);
      scale = 0;
    }
    return new Decimal(m[1] === '-' ? -units : units, scale).normalised();
  }

  private normalised(): Decimal {
    let { units, scale } = this;
    while (scale > 0 && units % 10n === 0n) {
      units /= 10n;
      scale -= 1;
    }
    return units === this.units && scale === this.scale ? this : new Decimal(units, scale);
  }

  private static align(a: Decimal, b: Decimal): [bigint, bigint, number] {
    const scale = Math.max(a.scale, b.scale);
    return [a.units * 10n ** BigInt(scale - a.scale), b.units * 10n ** BigInt(scale - b.scale), scale];
  }

  plus(other: Decimal): Decimal {
    const [x, y, scale] = Decimal.align(this, other);
    return new Decimal(x + y, scale).normalised();
  }

  minus(other: Decimal): Decimal {
    const [x, y, scale] = Decimal.align(this, other);
    return new Decimal(x - y, scale).normalised();
  }

  times(other: Decimal): Decimal {
    return new Decimal(this.units * other.units, this.scale + other.scale).normalised();
  }

  /** The quotient rounded half away from zero to `places` places; null for a division by zero. */
  dividedBy(other: Decimal, places = 10): Decimal | null {
    if (other.units === 0n) return null;
    // this / other = (u1 / 10^s1) / (u2 / 10^s2); scale the numerator so the quotient has `places` places.
    const shift = places + other.scale - this.scale;
    let numerator = this.units;
    let denominator = other.units;
    if (shift >= 0) numerator *= 10n ** BigInt(shift);
    else denominator *= 10n ** BigInt(-shift);
    return new Decimal(divideHalfAway(numerator, denominator), places).normalised();
  }

  /** Rounded half away from zero to `places` places (2.675 -> 2.68, -2.675 -> -2.68). */
  round(places = 2): Decimal {
    if (this.scale <= places) return this;
    return new Decimal(divideHalfAway(this.units, 10n ** BigInt(this.scale - places)), places).normalised();
  }

  compare(other: Decimal): -1 | 0 | 1 {
    const [x, y] = Decimal.align(this, other);
    return x < y ? -1 : x > y ? 1 : 0;
  }

  equals(other: Decimal): boolean {
    return this.compare(other) === 0;
  }

  get isZero(): boolean {
    return this.units === 0n;
  }

  get isNegative(): boolean {
    return this.units < 0n;
  }

  /** The text with exactly `places` places, rounded half away from zero: 12.5 -> "12.50". */
  toFixed(places = 2): string {
    const rounded = this.round(places);
    const units = rounded.units * 10n ** BigInt(places - rounded.scale);
    return digitsText(units, places);
  }

  /** The shortest exact text: "12.5", "3", "-0.05". */
  toString(): string {
    return digitsText(this.units, this.scale);
  }

  /** The plain text of a real: a whole number keeps ".0" (100 -> "100.0"), as amounts show. */
  toRealText(): string {
    return this.scale === 0 ? `${this.toString()}.0` : this.toString();
  }

  /** The value to send as a JSON real (written with a decimal point, 12 as 12.0). */
  toNum(): Num {
    return Num.real(Number(this.toString()));
  }

  toNumber(): number {
    return Number(this.toString());
  }
}

function divideHalfAway(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < 0n !== denominator < 0n;
  const n = numerator < 0n ? -numerator : numerator;
  const d = denominator < 0n ? -denominator : denominator;
  let q = n / d;
  if ((n % d) * 2n >= d) q += 1n;
  return negative ? -q : q;
}

function digitsText(units: bigint, scale: number): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = scale > 0 ? `.${digits.slice(digits.length - scale)}` : '';
  return `${negative ? '-' : ''}${whole}${fraction}`;
}
