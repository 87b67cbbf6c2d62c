import { finiteNumber, isRecord, textOrFallback } from '../../services/records';

/** A duration a creator can promote for: the value sent to the server, its text and its price in Blaze. */
export interface DurationOption {
  value: number;
  label: string;
  price: number;
}

/** The duration the screen starts on when the list offers it. */
export const INITIAL_DURATION = 12;

/** The server's price list as options; entries without a duration, a text or a price are left out. */
export function durationOptions(list: unknown): DurationOption[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const value = finiteNumber(entry.value);
    const price = finiteNumber(entry.price);
    const label = textOrFallback(entry.label, '');
    return value === null || price === null || label === '' ? [] : [{ value, label, price }];
  });
}

/** The option the screen starts on: the one of 12, else the first. */
export function initialOption(options: readonly DurationOption[]): DurationOption | undefined {
  return options.find((option) => option.value === INITIAL_DURATION) ?? options[0];
}
