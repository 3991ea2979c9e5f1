/*
 * Opens a hidden file input for one picture and resolves with the chosen file, or with null when
 * the choice is cancelled or empty; it has no rejecting path of its own.
 */
import type { ImagePicker, ImageSource } from '../imagePicker';

/** The browser's file input: `capture` asks a phone's browser for its rear camera. */
export function webImagePicker(doc: Document = document): ImagePicker {
  return {
    pickImage(source: ImageSource) {
      return new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.hidden = true;
        const done = (file: File | null): void => {
          input.remove();
          resolve(file);
        };
        input.addEventListener('change', () => {
          done(input.files?.[0] ?? null);
        });
        // Without this a dismissed chooser would leave the promise pending and the input in the
        // page.
        input.addEventListener('cancel', () => {
          done(null);
        });
        doc.body.append(input);
        input.click();
      });
    },
  };
}
