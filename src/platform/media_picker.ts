/**
 * Camera, gallery and file picker behind one interface. The web form opens the browser's own file
 * chooser; a dismissed chooser, a refused permission or a failure all come back as nothing chosen.
 */
export interface MediaPicker {
  /** One photo from the camera, or none. */
  takePhoto(): Promise<File | undefined>;
  /** Pictures from the gallery, in the order chosen; an empty list when none. */
  pickImages(): Promise<File[]>;
  /** One file of the given extensions ("jpg", "pdf"), or none. */
  pickFile(extensions: readonly string[]): Promise<File | undefined>;
}

function choose(accept: string, { multiple = false, capture = false } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', '');
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    try {
      input.click();
    } catch {
      finish([]);
    }
  });
}

const isImage = (f: File) => f.type.startsWith('image/');

export const webMediaPicker: MediaPicker = {
  async takePhoto() {
    return (await choose('image/*', { capture: true })).find(isImage);
  },
  async pickImages() {
    return (await choose('image/*', { multiple: true })).filter(isImage);
  },
  async pickFile(extensions) {
    const [file] = await choose(extensions.map((e) => `.${e}`).join(','));
    return file;
  },
};

/** The picker in use; a native shell puts its own in its place. */
export const mediaPicker: { current: MediaPicker } = { current: webMediaPicker };
