/**
 * A number together with the kind the back end wrote it in. A JSON integer (`3`) shows as "3"; any
 * other JSON number (`3.0`, `12.50`, `1e2`) is a real and shows in its shortest form that reads back
 * to the same value, always with a decimal point ("3.0", "12.5", "100.0").
 */
export class Num {
  /** The value as a JavaScript number (a huge integer is approximated here; `text` keeps its digits). */
  readonly value: number;
  readonly isInt: boolean;
  /** The display text. */
  readonly text: string;

  private constructor(value: number, isInt: boolean, text: string) {
    this.value = value;
    this.isInt = isInt;
    this.text = text;
  }

  /** A number of the integer kind; a value with a fraction is refused. */
  static int(value: number): Num {
    if (!Number.isInteger(value)) throw new RangeError(`not an integer: ${value}`);
    return new Num(value, true, integerText(value));
  }

  /** A number of the real kind, whatever its value. */
  static real(value: number): Num {
    return new Num(value, false, realText(value));
  }

  /** The kind follows the value: a whole number is an integer. For values computed in code. */
  static of(value: number): Num {
    return Number.isInteger(value) ? Num.int(value) : Num.real(value);
  }

  /** From a JSON number literal: integer kind only when written without fraction and exponent. */
  static parse(literal: string): Num {
    const value = Number(literal);
    if (!/^-?\d+(\.\d+)?([eE][+-]?\d+)?$/.test(literal) || !Number.isFinite(value)) {
      throw new SyntaxError(`not a JSON number: ${literal}`);
    }
    if (/^-?\d+$/.test(literal)) return new Num(value, true, BigInt(literal).toString());
    return Num.real(value);
  }

  /** Whether the value is exactly representable as a JavaScript number (always so for reals). */
  get isSafe(): boolean {
    return !this.isInt || Number.isSafeInteger(this.value) || BigInt(this.text) === BigInt(this.value);
  }

  /** The value as the JSON literal to write back: the display text (it is valid JSON), null when not finite. */
  toJsonLiteral(): string {
    return Number.isFinite(this.value) ? this.text : 'null';
  }

  toString(): string {
    return this.text;
  }

  valueOf(): number {
    return this.value;
  }

  /** Plain `JSON.stringify` writes the value; `stringifyJson` keeps the kind. */
  toJSON(): number {
    return this.value;
  }
}

function integerText(value: number): string {
  return Object.is(value, -0) ? '0' : Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
}

function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const s = String(value);
  return /[.eE]|Infinity|NaN/.test(s) ? s : `${s}.0`;
}

/**
 * The display text of a number: a `Num` by its kind, a plain number as an integer when it is whole,
 * `absent` (empty by default) when there is none.
 */
export function numText(value: Num | number | bigint | null | undefined, absent = ''): string {
  if (value === null || value === undefined) return absent;
  if (value instanceof Num) return value.text;
  if (typeof value === 'bigint') return value.toString();
  return Number.isInteger(value) ? integerText(value) : String(value);
}
