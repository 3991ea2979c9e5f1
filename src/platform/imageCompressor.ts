import { defineSlot } from './slot';

export interface ImageCompressor {
  /**
   * The picture with both sides scaled to `percentage` % as a JPEG of `quality` (1–100).
   * Fails when the file is not a picture the platform can decode.
   */
  compressAndGetFile(file: Blob, percentage: number, quality: number): Promise<File>;
}

export const imageCompressor = defineSlot<ImageCompressor>('imageCompressor');
