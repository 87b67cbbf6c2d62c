import { useCallback, useEffect, useRef } from 'react';
import {
  imagePickerPort,
  type MediaAsset,
  type MediaLibraryOptions,
} from '../../../services/platform/imagePicker';

export interface MediaPickerOptions {
  type: MediaLibraryOptions['mediaType'];
  title: string;
  onSelect: (asset: MediaAsset & { uri: string }) => void;
  onCancel?: () => void;
  onError?: (message: string) => void;
}

/**
 * Opens the device's media library for one item of a media type. A result without an address
 * (or without assets) calls nothing. Not the select field's picker of src/components/pickers.
 */
export function usePicker({ type, title, onSelect, onCancel, onError }: MediaPickerOptions): () => void {
  const handlers = useRef({ onSelect, onCancel, onError });
  useEffect(() => {
    handlers.current = { onSelect, onCancel, onError };
  });

  return useCallback(() => {
    void imagePickerPort
      .get()
      .launchImageLibrary({ mediaType: type, title })
      .then(
        (result) => {
          const { onSelect: select, onCancel: cancel, onError: fail } = handlers.current;
          if (result.didCancel) cancel?.();
          else if (result.errorCode) fail?.(result.errorMessage ?? result.errorCode);
          else {
            const asset = result.assets?.[0];
            if (asset && typeof asset.uri === 'string' && asset.uri !== '')
              select({ ...asset, uri: asset.uri });
          }
        },
        (error: unknown) =>
          handlers.current.onError?.(error instanceof Error ? error.message : String(error)),
      );
  }, [type, title]);
}
