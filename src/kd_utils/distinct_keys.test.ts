/*
 * Checks that list keys come out unique as text and stay stable when a list grows. The table runs
 * `distinctKeys` with an identity `keyOf`, so each input array is itself the list of own keys,
 * including absent ones and ones that look like generated keys.
 */
import { describe, expect, it } from 'vitest';
import { distinctKeys, type ItemKey } from './distinct_keys';

describe('distinctKeys', () => {
  it.each<[string, ItemKey[], string[]]>([
    ['own keys where none repeats', ['a', 'b', 7], ['a', 'b', '7']],
    ['a repeated id told apart by occurrence', ['a', 'b', 'a', 'a'], ['a', 'b', 'a~2', 'a~3']],
    ['absent and empty keys by place', [undefined, null, '', 'x'], ['#0', '#1', '#2', 'x']],
    // React compares keys as text: the number 1 and the text "1" would be one key.
    ['a number and its text as one key', [1, '1'], ['1', '1~2']],
    ['a repeat that meets a key of its own form', ['a~2', 'a', 'a'], ['a~2', 'a', 'a~3']],
    ['an own key that meets a made one', ['a', 'a', 'a~2'], ['a', 'a~2', 'a~2~2']],
    ['a place key that an id also takes', ['#1', undefined], ['#1', '#1~2']],
  ])('%s', (_name, own, keys) => {
    expect(distinctKeys(own, (k) => k)).toEqual(keys);
  });

  // A changed key would make React remount a row already drawn when the next page arrives.
  it('keeps the keys of the items before a point as more are appended', () => {
    const first = ['a', 'a', 'b'];
    const more = [...first, 'a', 'c', 'b'];
    expect(distinctKeys(more, (k) => k).slice(0, first.length)).toEqual(distinctKeys(first, (k) => k));
  });

  // The first copy stays plain "same", so the copy at index 4999 carries the number 5000.
  it('gives thousands of copies of one id a key each', () => {
    const keys = distinctKeys(Array.from({ length: 5000 }, () => 'same'), (k) => k);
    expect(new Set(keys).size).toBe(5000);
    expect(keys[4999]).toBe('same~5000');
  });
});
