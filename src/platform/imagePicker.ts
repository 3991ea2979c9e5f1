import { defineSlot } from './slot';

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /** One picture from the camera (the rear one) or the gallery; null when the user cancels. */
  pickImage(source: ImageSource): Promise<File | null>;
}

export const imagePicker = defineSlot<ImagePicker>('imagePicker');
