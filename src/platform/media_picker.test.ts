/*
 * Drives the web picker through a DOM in which the test plays the user. The picker call is started
 * but not awaited, the hidden input is looked up in the page, and a change or cancel event on it
 * settles the promise. Awaiting the picker before that event would hang.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webMediaPicker } from './media_picker';

/** The chooser the picker opened, once it is in the page. */
function openedInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no chooser opened');
  return input;
}

function choose(input: HTMLInputElement, files: File[]): void {
  // An own property shadows the built-in accessor, which takes only a FileList. It must be in
  // place before the event, because the change handler reads the files at once.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

const file = (name: string, type: string) => new File(['x'], name, { type });

// An input left by a failed test would be the first match for the next lookup.
afterEach(() => document.querySelectorAll('input[type="file"]').forEach((e) => e.remove()));

describe('web media picker', () => {
  it.each<[string, () => Promise<unknown>, string, boolean, boolean]>([
    ['the camera', () => webMediaPicker.takePhoto(), 'image/*', true, false],
    ['the gallery', () => webMediaPicker.pickImages(), 'image/*', false, true],
    ['the file picker', () => webMediaPicker.pickFile(['jpg', 'png', 'pdf']), '.jpg,.png,.pdf', false, false],
  ])('%s opens a chooser of its kind', async (_name, open, accept, capture, multiple) => {
    const result = open();
    const input = openedInput();
    expect([input.accept, input.hasAttribute('capture'), input.multiple]).toEqual([accept, capture, multiple]);
    input.dispatchEvent(new Event('cancel'));
    const value = await result;
    // The gallery answers an empty list and the other two undefined; both become an empty list
    // here.
    expect(Array.isArray(value) ? value : [value].filter(Boolean)).toEqual([]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('answers the gallery pictures in the order chosen, images only', async () => {
    const result = webMediaPicker.pickImages();
    const [a, b] = [file('b.png', 'image/png'), file('a.jpg', 'image/jpeg')];
    // Choosing b.png before a.jpg shows that the names are not sorted.
    choose(openedInput(), [a, file('x.pdf', 'application/pdf'), b]);
    expect(await result).toEqual([a, b]);
  });

  it('answers no photo for a file that is not an image, and the one file chosen', async () => {
    const photo = webMediaPicker.takePhoto();
    choose(openedInput(), [file('x.pdf', 'application/pdf')]);
    expect(await photo).toBeUndefined();
    const picked = webMediaPicker.pickFile(['pdf']);
    const pdf = file('x.pdf', 'application/pdf');
    choose(openedInput(), [pdf]);
    expect(await picked).toBe(pdf);
  });
});
