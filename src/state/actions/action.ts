/**
 * An action: a plain record told apart by its `type` alone, with named fields beside it. Some
 * fields hold callbacks that the handling saga calls when done. A record is never changed after it
 * is built, so one record may be dispatched more than once.
 */
export interface Action {
  type: string;
  [field: string]: unknown;
}

/** A record the caller hands over whole: a story, user, series, draft, settings or popup config. */
export type DataRecord = Readonly<Record<string, unknown>>;
