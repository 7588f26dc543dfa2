/*
 * Pins down the two text rules of the defence field: which characters are trimmed from its ends,
 * and how an edit that passes 1000 characters is cut.
 */
import { describe, expect, it } from 'vitest';
import { limitFeedback, trimFeedback } from './feedback_text';

// The last row marks the boundary: U+200B is not Unicode white space, so it survives.
describe('trimming a defence', () => {
  it.each([
    ['  交付延迟  ', '交付延迟'],
    ['\n\t 第一行\n第二行 \r\n', '第一行\n第二行'],
    ['\u3000\u00a0理由\u2003\ufeff', '理由'],
    ['\u0085理由\u0085', '理由'],
    ['\u2028\u2029\u202f\u205f\u1680理由 内 部\u200a', '理由 内 部'],
    [' \n\u3000\u0085\ufeff\u00a0\u2000\u200a\t\v\f\r', ''],
    ['\u200b理由', '\u200b理由'],
  ])('%j gives %j', (text, trimmed) => {
    expect(trimFeedback(text)).toBe(trimmed);
  });
});

describe('the 1000-character limit', () => {
  const full = '评'.repeat(1000);
  // In the tail case 'a', 997 characters and 'z' make 999, which leaves room for one: of the
  // pasted "12345" only "1" goes in.
  it.each([
    ['typing within the limit', 'ab', 'abc', 'abc'],
    ['typing at the limit is refused', full, `${full}x`, full],
    ['typing inside a full text is refused', full, `评x${'评'.repeat(999)}`, full],
    ['a paste is cut to the room left', '评'.repeat(998), `${'评'.repeat(998)}abcd`, `${'评'.repeat(998)}ab`],
    ['a paste in the middle keeps the tail', `a${'评'.repeat(997)}z`, `a12345${'评'.repeat(997)}z`, `a1${'评'.repeat(997)}z`],
    ['characters outside the BMP count once', '😀'.repeat(999), `${'😀'.repeat(999)}😀😀`, '😀'.repeat(1000)],
  ])('%s', (_name, previous, next, result) => {
    expect(limitFeedback(previous, next)).toBe(result);
    // Counted by code point, because the 1000 emoji of the last case have a string length of 2000.
    expect(Array.from(limitFeedback(previous, next)).length).toBeLessThanOrEqual(1000);
  });
});
