/*
 * Checks that `withKinds` changes the kind of chosen keys without moving them, altering the shared
 * set or accepting a new key.
 */
import { describe, expect, it } from 'vitest';
import { defineModel, f, ModelDecodeError } from '@kd_common/models';
import { withKinds } from './with_kinds';

const shared = { id: f.text(), status: f.text(), qty: f.num(), note: f.any() };

describe('withKinds', () => {
  it('keeps every key in its place while the replaced keys read in their new kind', () => {
    const Loose = defineModel('Loose', withKinds(shared, { status: f.any() }));
    expect(Object.keys(Loose.shape)).toEqual(['id', 'status', 'qty', 'note']);
    // The input has its keys in another order, so the order written below can come only from the
    // shape; `qty` is absent and stays out.
    const row = Loose.fromJson({ note: 'n', status: 7, id: 'a' });
    expect(row.status).toBe(7);
    expect(Object.keys(row.toJson())).toEqual(['id', 'status', 'note']);
  });

  it('leaves the shared set as it was for its other users', () => {
    withKinds(shared, { status: f.any() });
    const Strict = defineModel('Strict', shared);
    expect(() => Strict.fromJson({ status: 7 })).toThrow(ModelDecodeError);
  });

  it('refuses a key the shared set does not have', () => {
    // The cast gets the misspelt key past the type checker so that the check at run time is
    // reached.
    expect(() => withKinds(shared, { stauts: f.any() } as never)).toThrow(/"stauts" is not a key/);
  });
});
