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

/** A member of a conversation, or the author of a message. */
export interface ConversationMember {
  fbId?: string;
  username?: string;
  userimage?: string;
  [field: string]: unknown;
}

/** One message of a direct conversation; a copy made on the device while it is sent has `sent` false. */
export interface DirectMessage {
  _id: string;
  conversationId: string;
  author?: ConversationMember;
  body?: string | null;
  attachmentURL?: string | null;
  createdAt: string;
  sent?: boolean;
  [field: string]: unknown;
}

/** A one-to-one conversation; the peer is the first member who is not the signed-in user. */
export interface DirectConversation {
  _id: string;
  members?: ConversationMember[];
  hostID?: string;
  readBy?: string[];
  leftBy?: string[];
  mutedBy?: string[];
  createdAt?: string;
  lastMessage?: DirectMessage | null;
  [field: string]: unknown;
}

/** Whom a live event is not to be announced to. */
interface Notified {
  dontNotifyFor?: string[];
}

/** A value of a user's "<id>_conversations" channel. */
export type ConversationEvent =
  | { type: 'NEW_MESSAGE'; data?: DirectMessage & Notified & { provisionalId?: string | null } }
  | { type: 'NEW_CONVERSATION'; data?: DirectConversation & Notified }
  | { type: 'DELETE_CONVERSATION'; data?: { conversationId?: string } }
  | { type: 'DELETE_MESSAGE'; data?: { conversationId?: string; messageId?: string } };
