/** A record as the server sends it; the feature that reads it types its fields. */
export type ServerRecord = Record<string, unknown>;

/** The paging record of one list kept in a slice. */
export interface PaginationState<T = ServerRecord> {
  batches: T[];
  hasNext: boolean;
  fetching?: boolean;
  success?: boolean;
  error?: unknown;
  lastUpdate?: number | null;
}
