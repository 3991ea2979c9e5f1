/*
 * Decodes a picture, draws it at a percentage of its size onto a white canvas and returns the
 * result as a new JPEG file.
 */
import type { ImageCompressor } from '../imageCompressor';

/**
 * Quality comes in as a percentage and is clamped for `toBlob`: 80 becomes 0.8, 0 becomes 0.01 and
 * 150 becomes 1.
 */
function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob === null) reject(new Error('the picture could not be encoded'));
        else resolve(blob);
      },
      'image/jpeg',
      Math.min(1, Math.max(0.01, quality / 100)),
    );
  });
}

/** Scales on a canvas and encodes as JPEG. */
export function canvasImageCompressor(doc: Document = document): ImageCompressor {
  return {
    async compressAndGetFile(file, percentage, quality) {
      const bitmap = await createImageBitmap(file);
      try {
        const scale = percentage / 100;
        const canvas = doc.createElement('canvas');
        // At least one pixel a side: 1 % of 40 pixels rounds to 0, and an empty canvas cannot be
        // encoded.
        canvas.width = Math.max(1, Math.round(bitmap.width * scale));
        canvas.height = Math.max(1, Math.round(bitmap.height * scale));
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('no 2d canvas');
        // JPEG has no transparency: what was clear turns white, not black.
        context.fillStyle = '#fff';
        context.fillRect(0, 0, canvas.width, canvas.height);
        context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
        const blob = await encode(canvas, quality);
        return new File([blob], 'image.jpeg', { type: 'image/jpeg' });
      } finally {
        // Frees the decoded pixels on failure too.
        bitmap.close();
      }
    },
  };
}
