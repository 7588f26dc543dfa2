/*
 * Checks that the lenient real field reads a number or a numeric text as a real and anything else
 * as absent, without failing the rest of the record.
 */
import { describe, expect, it } from 'vitest';
import { defineModel, f, parseJson, stringifyJson } from './index';

const Row = defineModel('Row', { qty: f.realFromText(), code: f.text() });

describe('the real-from-text kind', () => {
  it.each([
    ['12', '12.0'],
    ['12.5', '12.5'],
    ['"12"', '12.0'],
    ['" 7.25 "', '7.25'],
    ['"-3"', '-3.0'],
    ['"1e2"', '100.0'],
    ['100.0', '100.0'],
    ['"待核定"', undefined],
    ['""', undefined],
    ['"12abc"', undefined],
    ['true', undefined],
    ['[1]', undefined],
    ['null', undefined],
  ])('%s reads as %s', (literal, shown) => {
    const row = Row.fromJson(parseJson(`{"qty":${literal},"code":"A"}`));
    expect(row.qty?.text).toBe(shown);
    expect(row.code).toBe('A');
  });

  // The text "12" does not return as text but as 12.0. An unreadable text is gone after decoding,
  // so its key is missing from the output.
  it('writes a numeric text back as a real number and leaves a non-number out', () => {
    expect(stringifyJson(Row.fromJson(parseJson('{"qty":"12"}')).toJson())).toBe('{"qty":12.0}');
    expect(Row.fromJson(parseJson('{"qty":"n/a"}')).toJson()).toEqual({});
  });
});
