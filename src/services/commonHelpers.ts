import profileImage from '../assets/img/Profile.png';
import { StorageService } from './StorageService';

/** Shown in place of a user's picture when the user has none. */
export const userDefaultImage: string = profileImage;

export function cacheJSON(key: string, value: unknown): Promise<void> {
  return StorageService.setItem(key, value);
}

/** The parsed value under the key; null when missing or empty. Rejects on text that is not JSON. */
export async function getCachedJSON<T = unknown>(key: string): Promise<T | null> {
  const text = await StorageService.getItem(key);
  if (text === null || text === '') return null;
  return JSON.parse(text) as T;
}

/**
 * One flat record of every leaf field; nested fields (list items under their positions) land at
 * the top, a later field overwriting an earlier one of the same name.
 */
export function flattenObject(record: object): Record<string, unknown> {
  const flat: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(record)) {
    if (typeof value === 'object' && value !== null) {
      Object.assign(flat, flattenObject(value as object));
    } else {
      flat[name] = value;
    }
  }
  return flat;
}

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

export function generateRandomString(length = 40): string {
  let text = '';
  while (text.length < length) {
    text += ALPHABET.charAt(Math.floor(Math.random() * ALPHABET.length));
  }
  return text;
}

/** A whole number in [ceil(min), floor(max)], both ends included. */
export function getRandomInt(min: number, max: number): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return low + Math.floor(Math.random() * (high - low + 1));
}
