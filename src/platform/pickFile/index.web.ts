/*
 * Opens the browser's file chooser by clicking a hidden file input made for each call; its change
 * or cancel event settles the promise.
 */
import type { PickedFile, PickFileModule } from './types';

const webPickFile = {
  pickFile(types: readonly string[]) {
    return new Promise<PickedFile | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = types.join(',');
      input.style.display = 'none';
      // Both outcomes end here, so the input leaves the page either way; without a file the
      // promise resolves to undefined rather than rejecting.
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file && { name: file.name, size: file.size, readText: () => file.text() });
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies PickFileModule;

export const { pickFile } = webPickFile;
