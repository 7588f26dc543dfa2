/*
 * Checks which files isRecognisableFile accepts, using name and MIME type pairs where either, both
 * or neither qualifies.
 */
import { describe, expect, it } from 'vitest';
import { isRecognisableFile } from './invoice_entry_logic';

describe('files the recognition takes', () => {
  it.each<[string, string, boolean]>([
    ['a.jpg', 'image/jpeg', true],
    ['A.PNG', 'image/png', true],
    ['scan.pdf', 'application/pdf', true],
    ['photo.jpeg', 'image/jpeg', true],
    ['PHOTO.JPEG', '', true],
    ['scan.Pdf', '', true],
    ['named.pdf', 'text/plain', true],
    ['noextension', 'image/png', true],
    ['invoice', 'application/pdf', true],
    ['notes.txt', 'text/plain', false],
    ['notes.txt', '', false],
    ['picture.gif', 'image/gif', false],
    ['scan.pdf.zip', 'application/zip', false],
    ['jpg', '', false],
  ])('%s (%s): %s', (name, type, ok) => {
    // The type is passed separately from the name, so 'named.pdf' with 'text/plain' passes by name
    // and 'noextension' with 'image/png' passes by type.
    expect(isRecognisableFile(new File(['x'], name, { type }))).toBe(ok);
  });
});
