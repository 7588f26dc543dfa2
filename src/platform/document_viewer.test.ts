/*
 * Checks which reply types the document view accepts, when its engine counts as ready, and how
 * file names are matched against allowed extensions.
 */
import { describe, expect, it } from 'vitest';
import { documentKindOf, WebDocumentViewer } from './document_viewer';
import { hasExtension } from './file_picker';

describe('documentKindOf', () => {
  // The second row covers the normalising: the text is cut at the semicolon, trimmed and lowered
  // before it is compared.
  it.each([
    ['application/pdf', 'pdf', 'application/pdf'],
    ['Application/PDF; charset=binary', 'pdf', 'application/pdf'],
    ['image/png', 'picture', 'image/png'],
    ['image/jpeg', 'picture', 'image/jpeg'],
    ['image/gif', 'picture', 'image/gif'],
    ['image/webp', 'picture', 'image/webp'],
    ['image/svg+xml', 'picture', 'image/svg+xml'],
  ])('%s is shown as a %s', (type, kind, as) => {
    expect(documentKindOf(type)).toEqual({ kind, type: as });
  });

  it.each(['text/html', 'text/html; charset=utf-8', 'application/octet-stream', 'image/*', 'video/mp4', 'application/xhtml+xml', '', null])('%j is not shown', (type) => {
    expect(documentKindOf(type)).toBeUndefined();
  });
});

describe('WebDocumentViewer', () => {
  it('is ready once initialised, and stays so', async () => {
    const viewer = new WebDocumentViewer();
    expect(await viewer.isEngineReady()).toBe(false);
    expect(await viewer.initEngine()).toBe(true);
    expect(await viewer.isEngineReady()).toBe(true);
  });
});

describe('hasExtension', () => {
  // Only the part after the last dot counts: `archive.pdf.zip` gives `zip`, and `pdf` has no dot
  // at all.
  it.each([
    ['photo.jpg', true],
    ['SCAN.PNG', true],
    ['clip.mp4', true],
    ['规范.pdf', true],
    ['photo.jpeg', false],
    ['notes.txt', false],
    ['pdf', false],
    ['archive.pdf.zip', false],
  ])('%s: %s', (name, allowed) => {
    expect(hasExtension(name, ['jpg', 'png', 'mp4', 'pdf'])).toBe(allowed);
  });
});
