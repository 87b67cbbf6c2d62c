/*
 * Opens the platform's image picker and shapes the result for each caller. The picks share one
 * crop setup; the multiple pick numbers its images, and the upload passes its file on to the image
 * tools. The picker port is looked up on each call, and a failed pick rejects to the caller, as
 * nothing here catches it.
 */
import { v4 as uuidv4 } from 'uuid';
import {
  fileExtension,
  imageCropperOptions,
  ImageToolsService,
  type UploadResult,
} from '../ImageToolsService';
import { imagePickerPort, type CropPickerOptions, type PickedImage } from '../platform/imagePicker';

export type PickedImageWithUri = PickedImage & { uri: string };

/** The picked images under their positions ("0", "1", ...) and `uri`, their paths in order. */
export type PickedImages = Record<number, PickedImage> & { uri: string[] };

const croppedJpeg = {
  cropping: true,
  width: imageCropperOptions.width,
  height: imageCropperOptions.height,
  forceJpeg: true,
} as const satisfies CropPickerOptions;

async function pickOne(freeStyleCropEnabled: boolean): Promise<PickedImageWithUri> {
  const image = await imagePickerPort.get().openPicker({ ...croppedJpeg, freeStyleCropEnabled });
  return { ...image, uri: image.path };
}

export const RNProfile = {
  profilePictureTapped(): Promise<PickedImageWithUri> {
    return pickOne(false);
  },
  logoutTapped(): void {},
  deleteOneSignalTags(_tags: string[]): void {},
  setOneSignalTags(_tags: Record<string, unknown>): void {},
  resetOneSignalTags(): void {},
};

export const RNWriting = {
  uploadSeriesImage(): Promise<PickedImageWithUri> {
    return pickOne(true);
  },

  async uploadSocialPostImages(): Promise<PickedImages> {
    const images = await imagePickerPort
      .get()
      .openPicker({ ...croppedJpeg, freeStyleCropEnabled: true, multiple: true, maxFiles: 4 });
    // Copying the array onto a plain object keeps the positions as keys but drops `length` and the
    // array methods: two images give 0, 1 and a `uri` of two paths.
    const picked: PickedImages = Object.assign({}, images, { uri: images.map((image) => image.path) });
    return picked;
  },

  /** Picks one image, names it a random UUID with the file's extension, and uploads it. */
  async uploadImage(options?: Partial<CropPickerOptions>): Promise<UploadResult> {
    // The caller's options override the crop defaults, but `multiple` comes last, so they cannot
    // turn this into a pick of several images.
    const image = await imagePickerPort
      .get()
      .openPicker({ ...croppedJpeg, freeStyleCropEnabled: true, ...options, multiple: false });
    const name = `${uuidv4()}${fileExtension(image.path)}`;
    return ImageToolsService.uploadImage(image.path, name, image.mime);
  },
};
