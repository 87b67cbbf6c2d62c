import { imageCropperPort } from './platform/imageCropper';
import { imagePickerPort, type SystemPickerOptions } from './platform/imagePicker';
import { objectStoragePort } from './platform/objectStorage';
import { S3Config } from './S3Config';
import { WHITE_BUCKET_LIST } from './imageBuckets';

export const imagePickerOptions = {
  title: 'Select Photo',
  storageOptions: { skipBackup: true, path: 'images' },
} as const satisfies SystemPickerOptions;

export interface CropperDefaults {
  cropperToolbarTitle?: string;
  width?: number;
  height?: number;
}

export const imageCropperOptions = {
  cropperToolbarTitle: 'Move and Scale',
  width: 2048,
  height: 2048,
} as const satisfies CropperDefaults;

export const UPLOAD_FAILED_TEXT = 'Failed to upload image to S3';
export const ASYNC_UPLOAD_FAILED_TEXT = 'Failed to upload image. Please try again later.';

export type PickImageCallback = (uri: string | null, error?: unknown) => void;

export interface UploadResult {
  uri: string | null;
  error?: unknown;
}

/**
 * The extension of a local file, from the last "." of its name; "" when the name has none. Only
 * the name is looked at, so a dot elsewhere in the address cannot leak into a stored file name.
 */
export function fileExtension(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  return /^\.[A-Za-z0-9]{1,8}$/.test(extension) ? extension : '';
}

/** Pick, crop and upload of images; uploads go to the first allowed bucket. */
export class ImageToolsService {
  static pickImage(options: SystemPickerOptions | null | undefined, callback: PickImageCallback): void {
    imagePickerPort
      .get()
      .showImagePicker(options ?? imagePickerOptions)
      .then(
        (result) => callback(result.didCancel ? null : result.uri),
        (error: unknown) => callback(null, error),
      );
  }

  static async asyncPickImageAndGetLocalUri(_options?: unknown): Promise<string> {
    const image = await imagePickerPort.get().openPicker({
      cropping: true,
      freeStyleCropEnabled: true,
      width: imageCropperOptions.width,
      height: imageCropperOptions.height,
    });
    return image.path;
  }

  static async cropImage(path: string, options?: CropperDefaults | null): Promise<UploadResult> {
    const { cropperToolbarTitle } = options ?? imageCropperOptions;
    try {
      const image = await imageCropperPort.get().openCropper({
        path,
        width: imageCropperOptions.width,
        height: imageCropperOptions.height,
        ...(cropperToolbarTitle === undefined ? {} : { cropperToolbarTitle }),
      });
      return { uri: image.path };
    } catch (error) {
      return { uri: null, error };
    }
  }

  static async uploadImage(uri: string, name: string, type?: string | null): Promise<UploadResult> {
    try {
      const bucket = WHITE_BUCKET_LIST[0].replace(/\/$/, '');
      const reply = await objectStoragePort.get().upload(
        { uri, name, type: type || 'image/jpg' },
        {
          host: S3Config.awsURL,
          bucket,
          keyPrefix: S3Config.keyPrefix,
          region: S3Config.region,
          accessKey: S3Config.accessKey,
          secretKey: S3Config.secretKey,
          successActionStatus: S3Config.successActionStatus,
        },
      );
      // Without a location there is no address to store, so it counts as failed too.
      if (reply.status !== S3Config.successActionStatus || !reply.location) {
        return { uri: null, error: UPLOAD_FAILED_TEXT };
      }
      return { uri: reply.location };
    } catch (error) {
      return { uri: null, error };
    }
  }

  static async asyncUploadImage(uri: string, name: string, type?: string | null): Promise<string> {
    const result = await ImageToolsService.uploadImage(uri, name, type);
    // The rejection is the text itself, which the callers show.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (!result.uri) throw ASYNC_UPLOAD_FAILED_TEXT;
    return result.uri;
  }
}
