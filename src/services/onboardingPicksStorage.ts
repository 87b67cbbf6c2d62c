/*
 * Keeps the onboarding picks and the first-open mark in device storage. The picks are reduced to
 * titles or keys and stored as JSON lists, read back through one shared reader; the mark is plain
 * text and skips the JSON step.
 */
import { FIRST_OPEN_KEY } from './firstOpenMark';
import { localIsoTimestamp } from './formatHelpers';
import { StorageService } from './StorageService';

export const CATEGORIES_KEY = '@QNCategories';
export const CREATORS_KEY = '@QNCreators';
export { FIRST_OPEN_KEY };

/** The stored list; empty when nothing is stored. Rejects on text that is not JSON. */
async function readList(key: string): Promise<string[]> {
  const text = await StorageService.getItem(key);
  if (text === null || text === '') return [];
  const value: unknown = JSON.parse(text);
  // Valid JSON that is not a list, such as {"a":1}, counts as nothing stored; the types of the
  // items are not checked.
  return Array.isArray(value) ? (value as string[]) : [];
}

export function getCategories(): Promise<string[]> {
  return readList(CATEGORIES_KEY);
}

export function getFollows(): Promise<string[]> {
  return readList(CREATORS_KEY);
}

export function saveCategories<T extends { title?: unknown }>(categories: readonly T[]): Promise<void> {
  return StorageService.setItem(
    CATEGORIES_KEY,
    categories.map((category) => category.title),
  );
}

export function saveFollows<T extends { key?: unknown }>(creators: readonly T[]): Promise<void> {
  return StorageService.setItem(
    CREATORS_KEY,
    creators.map((creator) => creator.key),
  );
}

/** Marks the first open with the local date and time, e.g. "2024-05-01T10:20:30+02:00". */
export function saveFirstOpen(): Promise<void> {
  // Written as bare text because getFirstOpen returns it without parsing.
  return StorageService.setItemSimple(FIRST_OPEN_KEY, localIsoTimestamp(new Date()));
}

export async function getFirstOpen(): Promise<string | null> {
  const mark = await StorageService.getItem(FIRST_OPEN_KEY);
  return mark === null || mark === '' ? null : mark;
}
