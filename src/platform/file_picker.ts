/** The platform's file picker: one file of the given extensions, or null when the pick is cancelled. */
export interface FilePicker {
  pickFile(extensions: readonly string[]): Promise<File | null>;
}

/** True when `name` ends in one of `extensions` (compared without letter case). */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const ext = name.slice(dot + 1).toLowerCase();
  return extensions.some((e) => e.toLowerCase() === ext);
}

/** The browser form: a file input limited by `accept`; a file of another extension counts as no pick. */
export class WebFilePicker implements FilePicker {
  pickFile(extensions: readonly string[]): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((e) => `.${e}`).join(',');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file && hasExtension(file.name, extensions) ? file : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

let current: FilePicker = new WebFilePicker();

export function getFilePicker(): FilePicker {
  return current;
}

export function setFilePicker(picker: FilePicker): void {
  current = picker;
}
