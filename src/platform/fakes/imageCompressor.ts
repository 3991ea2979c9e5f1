import type { ImageCompressor } from '../imageCompressor';

export class FakeImageCompressor implements ImageCompressor {
  readonly calls: { file: Blob; percentage: number; quality: number }[] = [];
  /** Makes the next calls fail, as for a file that is no picture. */
  failing = false;

  compressAndGetFile(file: Blob, percentage: number, quality: number): Promise<File> {
    this.calls.push({ file, percentage, quality });
    if (this.failing) return Promise.reject(new Error('not a picture'));
    return Promise.resolve(new File([file], 'image.jpeg', { type: 'image/jpeg' }));
  }
}
