// Records of the service, as the client reads them.

/** The fields every new video story starts with. */
export interface VideoStoryFields {
  adsTiming: number | null;
  archiveLinesRevealed: number;
  category: string;
  characters: unknown[];
  creationType: string;
  direct: boolean;
  episodeNumber: string;
  episode_number: number;
  hasPoll: boolean;
  hasAds: boolean;
  hasVideo: boolean;
  picUpload: boolean;
  poll: Record<string, unknown>;
  price: number;
  prompt: string;
  makeAutoPost: boolean;
  songs: unknown[];
  status: string;
  statusweb: string;
  storyMemberships: unknown[];
  title: string;
  description: string;
  videoDescription: string;
  videoName: string;
  videoOnly: boolean;
  vimeoAvailable: null;
  vimeoVideoURL: string | null;
  tags: unknown[];
}

/**
 * The video story being created or edited: the defaults, what the draft preparation adds, the
 * service's identifiers once it is stored, and the upload's results. Replies may carry further
 * story fields; the record keeps them as they come.
 */
export interface VideoDraft extends Partial<VideoStoryFields> {
  startsAt?: number;
  username?: string;
  userImage?: string;
  hostID?: string;
  id?: string;
  _id?: string;
  fbId?: string;
  key?: string;
  /** The video's page at the video host. */
  vimeoVideo?: string;
  vimeoVideoURLAdaptive?: string | null;
  videoDuration?: number;
  series?: string;
  storyImage?: string;
  [field: string]: unknown;
}
