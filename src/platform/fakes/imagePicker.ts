import type { ImagePicker, ImageSource } from '../imagePicker';

/** A small file that passes for a picture wherever nothing decodes it. */
export function fixturePicture(name = 'invoice.jpg'): File {
  return new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46])], name, {
    type: 'image/jpeg',
  });
}

/** Answers each pick with the next queued answer; with none queued, the user cancels. */
export class FakeImagePicker implements ImagePicker {
  readonly answers: (File | null)[] = [];
  readonly sources: ImageSource[] = [];

  pickImage(source: ImageSource): Promise<File | null> {
    this.sources.push(source);
    return Promise.resolve(this.answers.shift() ?? null);
  }
}
