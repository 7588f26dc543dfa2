import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';
import { Num } from './num';

/**
 * JSON reading that keeps each number's written form: a safe integer becomes a plain number, every
 * other number (a real such as 3.0, or an integer too large for a JavaScript number) becomes a `Num`.
 * A repeated key keeps its last value, as `JSON.parse` does.
 */
export function parseJson(text: string): unknown {
  return parse(text, null, {
    parseNumber: (literal) => (isInteger(literal) && isSafeNumber(literal) ? Number(literal) : Num.parse(literal)),
    onDuplicateKey: (info) => info.newValue,
  });
}

const numStringifier = { test: (v: unknown) => v instanceof Num, stringify: (v: unknown) => (v as Num).toJsonLiteral() };

/** JSON writing that writes a `Num` in its kind (a real keeps its decimal point). */
export function stringifyJson(value: unknown): string {
  return stringify(value, null, undefined, [numStringifier]) ?? 'null';
}
