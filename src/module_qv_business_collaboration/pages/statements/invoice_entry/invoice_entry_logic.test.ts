import { describe, expect, it } from 'vitest';
import { isRecognisableFile } from './invoice_entry_logic';

describe('files the recognition takes', () => {
  it.each<[string, string, boolean]>([
    ['a.jpg', 'image/jpeg', true],
    ['A.PNG', 'image/png', true],
    ['scan.pdf', 'application/pdf', true],
    ['a.jpeg', 'image/jpeg', false],
    ['notes.txt', 'text/plain', false],
    ['disguised.pdf', 'text/plain', false],
    ['disguised.png', 'image/jpeg', false],
    ['noextension', 'image/png', false],
  ])('%s (%s): %s', (name, type, ok) => {
    expect(isRecognisableFile(new File(['x'], name, { type }))).toBe(ok);
  });
});
