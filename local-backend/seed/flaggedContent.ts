// Reports received by the local backend, oldest first.

export interface FlaggedContentRecord {
  _id: string;
  contentType: string;
  contentId: string;
  comments: string | null;
  reportedBy: string | null;
}

export function flaggedContentSeed() {
  return { flaggedContent: [] as FlaggedContentRecord[] };
}
