/** A plain record: an object that is neither null nor a list. Outside data is checked with it first. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text from outside data that says something; undefined for an empty text or anything else. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A number from outside data: a finite number, or a text that reads as one; null for anything else. */
export function finiteNumber(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : null;
}

/** Freezes a value and everything it holds; a later write into it throws in strict mode. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const field of Object.values(value)) deepFreeze(field);
  }
  return value;
}

/** A non-empty text from outside data, or null for an empty text or anything else. */
export function nonEmptyTextOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A text from outside data, the empty text included; the fallback for anything else. */
export function textOrFallback<F>(value: unknown, fallback: F): string | F {
  return typeof value === 'string' ? value : fallback;
}

/** A count from outside data: a finite number, or 0 for anything else (a text of digits too). */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The key a story or draft is known by: its `key`, else its `fbId`. Lists read older records that
 * carry only `fbId`, so a deletion naming that key still finds them.
 */
export function storyKeyOf(record: Record<string, unknown>): unknown {
  return record.key ?? record.fbId;
}

/** An error as a screen shows it: a text unchanged, a record by its `message`; "" for anything else. */
export function errorTextOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return isRecord(error) && typeof error.message === 'string' ? error.message : '';
}
