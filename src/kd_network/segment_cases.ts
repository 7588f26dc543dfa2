/**
 * Ids as a push payload or a screen may hand them over, and the path segment each becomes; undefined
 * for one that must never reach the back end. Shared by the path-builder and the push-check tests.
 */
export const SEGMENT_CASES: readonly (readonly [id: string, segment: string | undefined])[] = [
  ['a/b', 'a%2Fb'],
  ['..', undefined],
  ['.', undefined],
  ['', undefined],
  ['%2e%2e', '%252e%252e'],
  ['PO.1001', 'PO.1001'],
];
