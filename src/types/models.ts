// The records the server sends, as the client reads them. Every field may be missing from a reply,
// so each is optional; the index signature keeps the fields a feature reads without naming here.

/**
 * A written or video story as feeds, search, profile lists and lookups deliver it. The server fills
 * it and every field may be missing; the client sets only `image`, `episodeNumber` and `type`.
 */
export interface Story {
  /** The key in the realtime database; what requests, channels and device keys use. */
  key?: string;
  /** The same key as the server's documents carry it; lists tell stories apart by it. */
  fbId?: string;
  /** The key, where the record was read from a database query. */
  id?: string;
  /** The server's document id; share links go by it. */
  _id?: string;
  title?: string;
  description?: string;
  storyImage?: string;
  webpImage?: string;
  /** The cover to show. */
  image?: string;
  hostID?: string;
  userId?: string;
  username?: string;
  userName?: string;
  userImage?: string;
  userimage?: string;
  /** Each co-writer's id to its role, or true. */
  writers?: Record<string, unknown>;
  /** Every writer's id, the host's too. */
  writersArray?: string[];
  /** "solo", or "newGroup" for a group story with invited writers. */
  creationType?: string;
  hasVideo?: boolean;
  videoOnly?: boolean;
  vimeoVideoURL?: string;
  videoDuration?: number;
  hasAds?: boolean;
  adsTiming?: number;
  hasMarketingAds?: boolean;
  /** The series' key; null or missing for a story on its own. */
  series?: string | null;
  episode_number?: number | string | null;
  episodeNumber?: number | string | null;
  isDraft?: boolean;
  /** "draft" or "published". */
  statusweb?: string;
  /** As the server gives it; the reading report sends it back. */
  status?: unknown;
  /** In Blaze; 0 or missing when free. */
  price?: number;
  category?: string;
  tags?: string[];
  characters?: unknown[];
  timer?: { duration?: number | null; start?: unknown };
  linesCount?: number;
  views?: number;
  strikes?: number;
  votes?: number;
  likesCount?: number;
  commentsCount?: number;
  liked?: boolean;
  isLiked?: boolean;
  promoted?: boolean;
  specialBadge?: string;
  contestWinner?: boolean;
  halloweenWinner?: boolean;
  publishDate?: string | number;
  approvalDate?: string | number;
  archived?: boolean;
  /** The cursor of the next page of a user's stories. */
  orderId?: string | number;
  type?: string;
  [field: string]: unknown;
}

/** The web-story record of a story: what the reader and the video page are opened with. */
export type WebStory = Story & { storyId?: string; storyTitle?: string };

/** One line of a written story, as the lines requests give it. */
/** A character of a written story: its name, unique within the story, trimmed, 1 to 50 long. */
export type StoryCharacter = string;

export interface StoryLine {
  _id?: string;
  key?: string;
  storyId?: string;
  /** The line's place in the story, from 1. */
  order?: number;
  text?: string;
  /** A name of the story's characters; null for narration. */
  character?: string | null;
  author?: UserSummary;
  editors?: Record<string, UserSummary>;
  [field: string]: unknown;
}

/** A badge a user holds, and how many times. */
export interface UserBadge {
  id: string;
  count: number;
}

/** A user profile as "/users/" + id delivers it. */
export interface User {
  /** The id, where a list of users names them by `key`. */
  key?: string;
  fbId?: string;
  uid?: string;
  username?: string;
  userimage?: string;
  banner?: string;
  bio?: string;
  links?: Record<string, unknown>;
  followersCount?: number;
  followingCount?: number;
  followStatus?: boolean;
  isFollowingYou?: boolean;
  points?: number;
  badges?: UserBadge[];
  representative?: boolean;
  banned?: boolean;
  videoMaker?: boolean;
  receivesMessagesFromAnyone?: boolean;
  showBlazeTutorial?: boolean;
  [field: string]: unknown;
}

/** A user as lists, rows, messages and events name them; any field may be missing. */
export type UserSummary = Pick<
  User,
  'key' | 'fbId' | 'username' | 'userimage' | 'followersCount' | 'followStatus'
> & {
  [field: string]: unknown;
};

/** A user named in the text of a Blaze history entry, by name and id. */
export interface NamedUser {
  username: string;
  userId: string;
}

/** A series of a creator's stories, written or video, as the server and the client fill it. */
export interface Series {
  /** The key in the realtime database. */
  id?: string;
  /** The key as cards, feeds and screens use it. */
  key?: string;
  fbId?: string;
  /** The server's document id; share links are fetched with it. */
  _id?: string;
  title?: string;
  description?: string;
  image?: string;
  /** "video" for a video series; any other value counts as written. */
  serieType?: string;
  hasVideo?: boolean;
  /** Story keys in the creator's order. */
  order?: string[];
  /** A map by story key in the series lists; the episodes in a series completed for its page. */
  stories?: Record<string, unknown> | unknown[];
  hostID?: string;
  username?: string;
  userimage?: string;
  views?: number;
  strikes?: number;
  votes?: number;
  promoted?: boolean;
  contest_winner?: boolean;
  approvalDate?: string;
  approval_date?: string;
  /** The cursor of the next page of a user's series. */
  orderId?: string | number;
  type?: string;
  /** In a completed series: the episode the user read last, null when none. */
  lastStoryId?: string | null;
  [field: string]: unknown;
}

/** One poll choice of a post: `votes` holds the ids of its voters. */
export interface PollChoice {
  id: string | number;
  text?: string;
  votes?: string[];
  [field: string]: unknown;
}

/** Why a post stands in the viewer's feed: "relit" for a relight, another type for reactions. */
export interface PostAction {
  type?: string;
  userid?: string;
  username?: string;
}

/** One social post as the server delivers it. */
export interface SocialPost {
  _id?: string;
  /** Sort key and paging cursor, highest first. */
  orderId?: number | string;
  userId?: string;
  username?: string;
  userimage?: string;
  createdAt?: number | string;
  description?: string;
  mentionedUsers?: MentionedUser[];
  /** One or more picture addresses joined by ","; the cover of a shared story. */
  image?: string;
  poll?: PollChoice[];
  pollEndAt?: number | string;
  storyId?: string;
  storyType?: string;
  storyTitle?: string;
  storyLink?: string;
  vimeoVideoURL?: string;
  videoDuration?: number;
  hasVideo?: boolean;
  price?: number | string;
  views?: number;
  strikes?: number;
  linesCount?: number;
  /** "series", "story" / "stories" for a shared item; the card sets "post" on copies it hands on. */
  type?: string;
  action?: PostAction | null;
  suggested?: boolean;
  commentsCount?: number;
  likesCount?: number;
  relitsCount?: number;
  reactions?: unknown;
  likes?: unknown;
  liked?: boolean;
  isLiked?: boolean;
  relighted?: boolean;
  isRelighted?: boolean;
  relited?: boolean;
  isRelited?: boolean;
  tipped?: boolean;
  isTipped?: boolean;
  links?: { email?: string | null; url?: string | null; [kind: string]: unknown };
  height?: number;
  [field: string]: unknown;
}

/** One section of a feed as the server describes it. */
export interface FeedSection {
  id?: string;
  title?: string;
  style?: string;
  type?: string;
  source?: string;
  switchButton?: unknown;
  items?: Story[];
  [field: string]: unknown;
}

/** A feed record of one story type: its sections and whatever else the server sent with them. */
export interface FeedRecord {
  sections: FeedSection[];
  [field: string]: unknown;
}

/** One entry of a promotion price list. */
export interface PromotionOption {
  value: unknown;
  label: string;
  price: number;
}

/** What the server answers at start-up for the signed-in user or the visitor. */
export interface InitialData {
  unreadAlerts?: number;
  popup?: { type?: string; data?: unknown };
  promoteStory?: PromotionOption[];
  promoteSeries?: PromotionOption[];
  hasUnreadConversations?: boolean;
  followersCount?: number;
  followingCount?: number;
  keepTrackOfActionsLocally?: boolean;
  likedItems?: string[];
  relightedItems?: string[];
  tippedItems?: string[];
  mutedUnfollowedUsers?: string[];
  menuItems?: unknown;
  points?: number;
  mutedUsers?: string[];
  usersWhoMuted?: string[];
  [field: string]: unknown;
}

/** A user that a comment, a reply or a post mentions with "@". */
export interface MentionedUser {
  username: string;
  userimage: string;
  fbId: string;
  /** Older stored mentions name the user's id here. */
  _id?: string;
}

/** A mention as a stored comment carries it: any field may be missing. */
export type CommentMention = Partial<MentionedUser>;

/** A comment, or a reply (which also carries `parentCommentId`), as the server sends it. */
export interface CommentRecord {
  /** Server id: the key of its counters, its replies' list and channel, its like and delete. */
  _id?: string;
  /** Realtime-database id, used by delete and report, and by a reply as `parentCommentFbId`. */
  fbId?: string;
  text?: string;
  created_by?: { _id?: string; username?: string; userimage?: string; [field: string]: unknown };
  /** Epoch milliseconds, or a date text. */
  created_at?: number | string;
  /** The commented item's server id: a comment's list is held under it. */
  item_key?: string;
  /** The commented story's realtime-database key. */
  item_fb_key?: string;
  mentionedUsers?: CommentMention[];
  repliesCount?: number;
  likesCount?: number;
  /** Whether the viewer likes it, as the server says; a like's answer sets `isLiked` too. */
  liked?: boolean;
  isLiked?: boolean;
  /** The paging cursor: the next page is asked after the last record's. */
  orderId?: number;
  // Set on comments that arrived over the live channel.
  isNew?: boolean;
  /** Replies only: the parent comment's `_id`, under which the reply's list is held. */
  parentCommentId?: string;
  /** Replies only: the parent comment's `fbId`. */
  parentCommentFbId?: string;
  [field: string]: unknown;
}

/** The commented story or post. */
export interface CommentedItem {
  _id?: string;
  fbId?: string;
  key?: string;
  type?: string | null;
  [field: string]: unknown;
}

/** One entry of the currency history as the server sends it. */
export interface BlazeTransaction {
  key?: string;
  detail?: string;
  date?: string | number | null;
  amount?: string | number;
  operation?: { price?: string | number } | null;
  bonus?: unknown;
  users?: unknown;
  [field: string]: unknown;
}

/** One notification of the user's list. */
export interface Alert {
  _id?: string;
  orderId?: number | string;
  [field: string]: unknown;
}

/** One row of a leaderboard, as the server sends it; its rank is its position in the list plus one. */
export interface LeaderboardEntry {
  /** The ranked user's id. */
  key?: string | number;
  username?: string;
  userimage?: string;
  /** The score of the readers' board. */
  storiesRead?: number;
  /** The score of the creators' board. */
  followersCount?: number;
  /** The score of the Blaze board. */
  earnedBlaze?: number;
  [field: string]: unknown;
}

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

/** A video story as the player reads it: a card's, a post's or the service's record. */
export type VideoStory = WebStory & Partial<VideoStoryFields>;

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

/** One message of a direct conversation; a copy made on the device while it is sent has `sent` false. */
export interface DirectMessage {
  _id: string;
  conversationId: string;
  author?: UserSummary;
  body?: string | null;
  attachmentURL?: string | null;
  createdAt: string;
  sent?: boolean;
  [field: string]: unknown;
}

/** A one-to-one conversation; the peer is the first member who is not the signed-in user. */
export interface DirectConversation {
  _id: string;
  members?: UserSummary[];
  hostID?: string;
  readBy?: string[];
  leftBy?: string[];
  mutedBy?: string[];
  createdAt?: string;
  lastMessage?: DirectMessage | null;
  [field: string]: unknown;
}

/** A reply whose list or record sits in `data`, with the status it says. */
export interface DataReply<T> {
  status?: number;
  data?: T;
  [field: string]: unknown;
}
