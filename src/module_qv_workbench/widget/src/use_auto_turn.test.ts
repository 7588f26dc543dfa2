/*
 * Checks when an element counts as shown, which decides whether a pager turns by itself: it must
 * be attached to the document and not lie under an inactive page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isShown } from './use_auto_turn';

afterEach(() => document.body.replaceChildren());

describe('isShown', () => {
  it.each([
    ['an element on the page on top', 'srm-page', true],
    ['an element on a page with another coming in over it', 'srm-page srm-page-inactive', false],
  ])('%s: shown %s', (_, pageClass, shown) => {
    const page = document.createElement('div');
    page.className = pageClass;
    const banner = document.createElement('div');
    page.append(banner);
    document.body.append(page);
    expect(isShown(banner)).toBe(shown);
  });

  // The first element is created but never attached; null is what a ref holds before mounting.
  it('is false for an element no longer in the document, or none', () => {
    expect(isShown(document.createElement('div'))).toBe(false);
    expect(isShown(null)).toBe(false);
  });
});
