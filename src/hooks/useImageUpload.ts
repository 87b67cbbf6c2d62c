import { useCallback, useRef, useState } from 'react';
import { NativeModules } from '../services/NativeModules';
import type { CropPickerOptions } from '../services/platform/imagePicker';
import { log } from '../services/log';

export interface ImageUpload {
  /** From the tap until the pick is over (or, with `untilShown`, until `settle`). */
  busy: boolean;
  /** What the tool reported for the last pick; cleared at each pick. */
  error: unknown;
  /** Picks, crops and uploads one image; resolves to its address, or null when none came. */
  pick: (options?: Partial<CropPickerOptions>) => Promise<string | null>;
  settle: () => void;
}

/**
 * The pick, upload and busy steps of the cover and thumbnail frames. A cancelled or failed pick
 * ends busy at once, so the frame takes the next tap; with `untilShown`, a new address keeps it
 * busy until the caller has drawn the image and calls `settle`.
 */
export function useImageUpload({ untilShown = false }: { untilShown?: boolean } = {}): ImageUpload {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>(null);
  // A second tap can come before the re-render that shows the spinner.
  const running = useRef(false);

  const pick = useCallback(
    async (options?: Partial<CropPickerOptions>) => {
      if (running.current) return null;
      running.current = true;
      setBusy(true);
      setError(null);
      let uri: string | null = null;
      try {
        const answer = await NativeModules.RNWriting.uploadImage(options);
        setError(answer.error ?? null);
        if (typeof answer.uri === 'string' && answer.uri !== '') uri = answer.uri;
        else log.info('The image upload gave no address', answer.error);
      } catch (failure) {
        // Leaving the picker without a choice lands here too.
        log.info('The image pick failed', failure);
      } finally {
        running.current = false;
        if (!untilShown || uri === null) setBusy(false);
      }
      return uri;
    },
    [untilShown],
  );

  const settle = useCallback(() => setBusy(false), []);
  return { busy, error, pick, settle };
}
