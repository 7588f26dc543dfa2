/*
 * Checks that `allKeysJson` fills a model's sparse `toJson` up to the declared keys, with null for
 * absent ones unless they are named to be left out.
 */
import { describe, expect, it } from 'vitest';
import { defineModel, f } from '@kd_common/models';
import { allKeysJson } from './all_keys_json';

const shape = { id: f.text(), lines: f.list(f.text()), note: f.any(), tags: f.list(f.text()) };
const Row = defineModel('Row', shape);
/**
 * The model's own `toJson` drops absent keys, which gives `allKeysJson` the gaps to fill.
 */
const json = (init: ConstructorParameters<typeof Row>[0], leaveOut?: string[]) => allKeysJson(shape, new Row(init).toJson(), leaveOut);

describe('allKeysJson', () => {
  it.each<[string, ConstructorParameters<typeof Row>[0], string[] | undefined, Record<string, unknown>]>([
    ['every key, absent as null', { note: 'n' }, undefined, { id: null, lines: null, note: 'n', tags: null }],
    ['a named key left out while absent', { note: 'n' }, ['lines'], { id: null, note: 'n', tags: null }],
    ['a named key written in its place when held, even empty', { tags: ['t'], lines: [] }, ['lines', 'tags'], { id: null, lines: [], note: null, tags: ['t'] }],
  ])('writes %s', (_, init, leaveOut, expected) => {
    const out = json(init, leaveOut);
    expect(out).toEqual(expected);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(out)).toEqual(Object.keys(expected));
  });

  it('writes no key the shape does not declare', () => {
    expect(allKeysJson({ id: f.text() }, { id: 'a', stray: 1 })).toEqual({ id: 'a' });
  });
});
