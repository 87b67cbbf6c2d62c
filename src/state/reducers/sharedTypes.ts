/** A record as the server sends it; the feature that reads it types its fields. */
export type ServerRecord = Record<string, unknown>;
