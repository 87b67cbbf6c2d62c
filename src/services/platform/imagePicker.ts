import { definePort } from './registry';

/** An image on the device, as the pickers and the cropper give it. */
export interface PickedImage {
  path: string;
  mime: string;
  width: number;
  height: number;
  size?: number;
  filename?: string;
}

/** Options of the library picker that can crop. */
export interface CropPickerOptions {
  cropping: boolean;
  freeStyleCropEnabled?: boolean;
  width?: number;
  height?: number;
  cropperToolbarTitle?: string;
  /** Deliver JPEG whatever the picked file's format. */
  forceJpeg?: boolean;
  multiple?: boolean;
  maxFiles?: number;
}

/** Options of the camera-or-library picker. */
export interface SystemPickerOptions {
  title?: string;
  storageOptions?: { skipBackup?: boolean; path?: string };
}

export type SystemPickerResult =
  { didCancel: true } | { didCancel: false; uri: string; type?: string; fileName?: string };

/** Options of the media-library picker: one item of a media type. */
export interface MediaLibraryOptions {
  mediaType: 'photo' | 'video' | 'mixed';
  title?: string;
}

/** A file the media-library picker gave; `uri` is its local address. */
export interface MediaAsset {
  uri?: string;
  fileSize?: number;
  type?: string;
  fileName?: string;
}

/** The media-library picker's answer: cancelled, an error, or the chosen assets. */
export interface MediaLibraryResult {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: MediaAsset[];
}

export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

/** The reason a picker or the cropper rejects; `code` tells a cancel from a failure. */
export class PickerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PickerError';
  }
}

export interface ImagePickerPort {
  /** Camera or library; a cancel resolves with `didCancel`, a failure rejects. */
  showImagePicker(options: SystemPickerOptions): Promise<SystemPickerResult>;
  /** Library picker; a cancel or a failure rejects with a PickerError. */
  openPicker(options: CropPickerOptions & { multiple: true }): Promise<PickedImage[]>;
  openPicker(options: CropPickerOptions): Promise<PickedImage>;
  /** The media library for one item; a cancel or a failure is in the answer. */
  launchImageLibrary(options: MediaLibraryOptions): Promise<MediaLibraryResult>;
}

type Outcome =
  { kind: 'cancel' } | { kind: 'fail'; error: unknown } | { kind: 'pick'; images: PickedImage[] };

export class InMemoryImagePicker implements ImagePickerPort {
  private serial = 0;
  private readonly queued: Outcome[] = [];
  readonly calls: {
    picker: 'system' | 'library' | 'media';
    options: SystemPickerOptions | CropPickerOptions | MediaLibraryOptions;
  }[] = [];
  private readonly mediaAnswers: MediaLibraryResult[] = [];

  // Test controls: what the user does next. Without one, the user picks one fresh JPEG.

  pickNext(...images: PickedImage[]): void {
    this.queued.push({ kind: 'pick', images });
  }

  cancelNext(): void {
    this.queued.push({ kind: 'cancel' });
  }

  failNext(error: unknown): void {
    this.queued.push({ kind: 'fail', error });
  }

  /** What the media library answers next; without one, the user cancels. */
  answerMediaNext(...answers: MediaLibraryResult[]): void {
    this.mediaAnswers.push(...answers);
  }

  fixture(): PickedImage {
    this.serial += 1;
    return {
      path: `file:///data/picked/image-${this.serial}.jpg`,
      mime: 'image/jpeg',
      width: 2048,
      height: 2048,
      size: 1024,
    };
  }

  // Port

  async showImagePicker(options: SystemPickerOptions): Promise<SystemPickerResult> {
    this.calls.push({ picker: 'system', options });
    const outcome = this.next(1);
    if (outcome.kind === 'cancel') return { didCancel: true };
    if (outcome.kind === 'fail') throw outcome.error;
    const [image] = outcome.images;
    if (!image) return { didCancel: true };
    return { didCancel: false, uri: image.path, type: image.mime };
  }

  openPicker(options: CropPickerOptions & { multiple: true }): Promise<PickedImage[]>;
  openPicker(options: CropPickerOptions): Promise<PickedImage>;
  async openPicker(options: CropPickerOptions): Promise<PickedImage | PickedImage[]> {
    this.calls.push({ picker: 'library', options });
    const outcome = this.next(options.multiple ? 2 : 1);
    if (outcome.kind === 'cancel') {
      throw new PickerError(PICKER_CANCELLED, 'User cancelled image selection');
    }
    if (outcome.kind === 'fail') throw outcome.error;
    if (options.multiple) return outcome.images.slice(0, options.maxFiles ?? outcome.images.length);
    const [image] = outcome.images;
    if (!image) throw new PickerError(PICKER_CANCELLED, 'User cancelled image selection');
    return image;
  }

  async launchImageLibrary(options: MediaLibraryOptions): Promise<MediaLibraryResult> {
    this.calls.push({ picker: 'media', options });
    return this.mediaAnswers.shift() ?? { didCancel: true };
  }

  private next(defaultCount: number): Outcome {
    return (
      this.queued.shift() ?? {
        kind: 'pick',
        images: Array.from({ length: defaultCount }, () => this.fixture()),
      }
    );
  }
}

/**
 * The browser's file chooser stands in for the phone's gallery: the chosen files come back as
 * object addresses the upload can read. The phone's cropper has no counterpart: images come whole.
 */
export class BrowserImagePicker implements ImagePickerPort {
  async showImagePicker(_options: SystemPickerOptions): Promise<SystemPickerResult> {
    const [file] = await this.choose(false);
    if (!file) return { didCancel: true };
    return { didCancel: false, uri: URL.createObjectURL(file), type: file.type, fileName: file.name };
  }

  openPicker(options: CropPickerOptions & { multiple: true }): Promise<PickedImage[]>;
  openPicker(options: CropPickerOptions): Promise<PickedImage>;
  async openPicker(options: CropPickerOptions): Promise<PickedImage | PickedImage[]> {
    const files = await this.choose(options.multiple === true);
    if (files.length === 0) throw new PickerError(PICKER_CANCELLED, 'User cancelled image selection');
    const images = files.map((file) => ({
      path: URL.createObjectURL(file),
      mime: file.type || 'image/jpeg',
      width: 0,
      height: 0,
      size: file.size,
      filename: file.name,
    }));
    return options.multiple ? images.slice(0, options.maxFiles ?? images.length) : images[0]!;
  }

  async launchImageLibrary({ mediaType }: MediaLibraryOptions): Promise<MediaLibraryResult> {
    const accept = mediaType === 'video' ? 'video/*' : mediaType === 'photo' ? 'image/*' : 'image/*,video/*';
    const [file] = await this.choose(false, accept);
    if (!file) return { didCancel: true };
    return {
      assets: [{ uri: URL.createObjectURL(file), fileSize: file.size, type: file.type, fileName: file.name }],
    };
  }

  /** The files chosen; none when the chooser was closed without a choice. */
  private choose(multiple: boolean, accept = 'image/*'): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.multiple = multiple;
      input.addEventListener('change', () => resolve(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => resolve([]), { once: true });
      input.click();
    });
  }
}

export const imagePickerPort = definePort<ImagePickerPort>('imagePicker', () => new InMemoryImagePicker());
