import { PICKER_CANCELLED, PickerError, type PickedImage } from './imagePicker';
import { definePort } from './registry';

export interface CropperOptions {
  path: string;
  width: number;
  height: number;
  /** No title is shown when absent. */
  cropperToolbarTitle?: string;
}

export interface ImageCropperPort {
  /** Crops a local image; a cancel or a failure rejects with a PickerError. */
  openCropper(options: CropperOptions): Promise<PickedImage>;
}

export class InMemoryImageCropper implements ImageCropperPort {
  readonly calls: CropperOptions[] = [];
  /**
   * The wrapper lets even an `undefined` error count as set; setting another replaces it.
   */
  private failure: { error: unknown } | null = null;

  cancelNext(): void {
    this.failure = { error: new PickerError(PICKER_CANCELLED, 'User cancelled image selection') };
  }

  failNext(error: unknown): void {
    this.failure = { error };
  }

  async openCropper(options: CropperOptions): Promise<PickedImage> {
    this.calls.push(options);
    if (this.failure !== null) {
      const { error } = this.failure;
      // Cleared before the throw, so one call fails and the next succeeds.
      this.failure = null;
      throw error;
    }
    const dot = options.path.lastIndexOf('.');
    // A dot counts only after the last slash: `/a/pic.png` gives `/a/pic-cropped.jpg`, while
    // `/a.b/pic` gives `/a.b/pic-cropped.jpg`.
    const base = dot > options.path.lastIndexOf('/') ? options.path.slice(0, dot) : options.path;
    return {
      path: `${base}-cropped.jpg`,
      mime: 'image/jpeg',
      width: options.width,
      height: options.height,
    };
  }
}

export const imageCropperPort = definePort<ImageCropperPort>(
  'imageCropper',
  () => new InMemoryImageCropper(),
);
