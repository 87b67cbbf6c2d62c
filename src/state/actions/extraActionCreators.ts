/*
 * Builds the plain records that are dispatched for comments, posts, messages, accounts, playback,
 * the story editor, search and notifications. A creator only puts its arguments into named fields
 * beside a `type` from `actionTypes`; the work is done by whatever handles the record. Objects and
 * callbacks are stored by reference, so changing one after the call changes the record too. A
 * left-out argument leaves its field present but undefined, unless a default, a `??` or a
 * conditional spread decides otherwise. The closing `satisfies` checks every creator against
 * `Action` and still keeps its exact parameter and field types for callers.
 */
import type { Action, DataRecord } from './action';
import { actionTypes } from './actionTypes';
import type { Cursor } from './generalActionCreators';
import type { MentionedUser } from '../../types/models';

/**
 * All three fields are required once a comment is given, although `addComment` itself may be
 * called without one.
 */
export interface NewComment {
  text: string;
  username: string;
  userimage: string;
}

/**
 * Adds both ids of the parent comment. A plain `NewComment` is therefore refused by `addReply`, so
 * a reply cannot be built without naming its parent.
 */
export interface NewReply extends NewComment {
  parentCommentId: string;
  parentCommentFbId: string;
}

/** Called once the request ends: true when the server took the text, false when it refused it. */
export type OnCommentResponse = (accepted: boolean) => void;

/** Why a tip did not go through: too little Blaze, or a refusal or failure already told the user. */
export type TipFailure = 'notEnoughBlaze' | 'refused';

/** Called once the tip ends: true when it went through, false with the reason when it did not. */
export type OnTipComplete = (succeeded: boolean, failure?: TipFailure) => void;

/**
 * Travels whole under `data` in `reactToPostRequest`. Its own `type` is the reaction, and
 * spreading it into the action would overwrite the action's `type`.
 */
export interface ReactionRequest {
  id: string;
  /** The reaction, or null to take it back. */
  type: string | null;
  /**
   * Not derived from `type`; the caller sets both.
   */
  isReacted: boolean;
}

/**
 * 0 is a real vote and not a missing one, so code that reads it must not use truthiness to learn
 * whether a vote was given.
 */
export interface CriticVote {
  /** 1 for an up vote, else 0. */
  vote: 0 | 1;
  comment?: string;
  criticStoryID: string;
}

/**
 * For the two optional fields, null and left out mean the same: `addStoryLine` turns both into
 * null.
 */
export interface StoryLineInput {
  text: string;
  character?: string | null;
  order?: number | null;
}

/**
 * The two ids are required because they pick the line. The rest may be left out, but reaches the
 * handler as null and not as an absent field.
 */
export interface StoryLineUpdate {
  storyId: string;
  lineId: string;
  text?: string | null;
  character?: string | null;
  order?: number | null;
}

/**
 * Every field is optional, so the compiler accepts an empty object; what a given log-in needs is
 * for the caller to fill in.
 */
export interface TwoFactorCode {
  phone?: string;
  userId?: string;
  code?: string;
  email?: string;
}

/**
 * `actionCreators` spreads this object into one table with two other sets. A name used here must
 * not occur in either of them: the `noSharedNames` constant there stops compiling if it does.
 */
export const extraActionCreators = {
  // Comments and replies
  addComment: (
    comment?: NewComment,
    itemMongoKey?: string,
    itemFbKey?: string,
    itemType?: string,
    mentionedUsers?: readonly MentionedUser[],
    onResponse?: OnCommentResponse,
  ) => ({
    type: actionTypes.ADD_COMMENT,
    comment,
    itemMongoKey,
    itemFbKey,
    itemType,
    mentionedUsers,
    onResponse,
  }),
  // The parent comment's two ids travel inside `reply`, unlike in `deleteReply`, which takes them
  // as separate arguments. `onResponse` is only stored here and is called by whatever handles the
  // record.
  addReply: (
    reply?: NewReply,
    itemMongoKey?: string,
    itemFbKey?: string,
    itemType?: string,
    mentionedUsers?: readonly MentionedUser[],
    onResponse?: OnCommentResponse,
  ) => ({
    type: actionTypes.ADD_REPLY,
    reply,
    itemMongoKey,
    itemFbKey,
    itemType,
    mentionedUsers,
    onResponse,
  }),
  // Five texts in a row, so the compiler cannot notice a swapped pair. The comment's own ids come
  // first, then the item's, with the Mongo key before the Fb key.
  deleteComment: (
    _id?: string,
    fbId?: string,
    itemMongoKey?: string,
    itemFbKey?: string,
    itemType?: string,
  ) => ({
    type: actionTypes.DELETE_COMMENT,
    _id,
    fbId,
    itemMongoKey,
    itemFbKey,
    itemType,
  }),
  // Mind the order: the item's Fb id comes before its Mongo id here, the reverse of
  // `deleteComment`. The field names differ as well, `itemFbId` and `itemMongoId` against
  // `itemFbKey` and `itemMongoKey`, so a handler cannot read both records alike.
  deleteReply: (
    _id?: string,
    fbId?: string,
    parentCommentId?: string,
    parentCommentFbId?: string,
    itemFbId?: string,
    itemMongoId?: string,
    itemType?: string,
  ) => ({
    type: actionTypes.DELETE_REPLY,
    _id,
    fbId,
    parentCommentId,
    parentCommentFbId,
    itemFbId,
    itemMongoId,
    itemType,
  }),
  // Same parameters and fields as `deleteComment`; only `type` separates a report from a deletion.
  reportComment: (
    _id?: string,
    fbId?: string,
    itemMongoKey?: string,
    itemFbKey?: string,
    itemType?: string,
  ) => ({
    type: actionTypes.REPORT_COMMENT,
    _id,
    fbId,
    itemMongoKey,
    itemFbKey,
    itemType,
  }),
  // `isLiked` is passed on as given. It has no default, so leaving it out sends undefined and not
  // false.
  likeComment: (_id?: string, isLiked?: boolean, key?: string, itemType?: string) => ({
    type: actionTypes.LIKE_COMMENT,
    _id,
    isLiked,
    key,
    itemType,
  }),
  /** itemKey: the parent comment. */
  fetchReplies: (itemKey?: string, lastKey: Cursor = '') => ({
    type: actionTypes.FETCH_REPLIES,
    itemKey,
    lastKey,
  }),
  initReplies: (itemKey?: string) => ({ type: actionTypes.INIT_REPLIES, itemKey }),
  // Set and unset are two types without a payload, so the record does not say which item is being
  // commented on.
  setWritingComment: () => ({ type: actionTypes.SET_WRITING_COMMENT }),
  unsetWritingComment: () => ({ type: actionTypes.UNSET_WRITING_COMMENT }),

  // Moderation and muting
  banApp: (userId?: string) => ({ type: actionTypes.BAN_APP, userId }),
  // Three texts in a fixed order, user first; the compiler does not notice a swap.
  banFromItem: (userId?: string, itemId?: string, oldId?: string) => ({
    type: actionTypes.BAN_FROM_ITEM,
    userId,
    itemId,
    oldId,
  }),
  // The default makes `comments` a text or null, never undefined: ('post', 'p1') gives `comments:
  // null`.
  flagContent: (contentType?: string, contentId?: string, comments: string | null = null) => ({
    type: actionTypes.FLAG_CONTENT,
    contentType,
    contentId,
    comments,
  }),
  // Muting and unmuting have a type each, whereas `setMuteConversation` uses one type with a flag.
  muteUser: (userId?: string) => ({ type: actionTypes.MUTE_USER, userId }),
  unmuteUser: (userId?: string) => ({ type: actionTypes.UNMUTE_USER, userId }),

  // Social posts
  createSocialPost: (
    config?: DataRecord,
    userId?: string,
    /** Awaited before the feed goes on when it returns a promise. */
    customAction?: () => void | Promise<void>,
    errorAction?: (error: unknown) => void,
  ) => ({ type: actionTypes.SOCIAL_FEED_CREATE, config, userId, customAction, errorAction }),
  pickImageNewPost: () => ({ type: actionTypes.SOCIAL_POST_NEW_PICK_IMAGES }),
  deletePost: (_id?: string, profileUserId?: string) => ({
    type: actionTypes.DELETE_SOCIAL_POST,
    _id,
    profileUserId,
  }),
  // The flag stands between the two ids, so `profileUserId` is the third argument here but the
  // second in `deletePost`.
  repostPost: (_id?: string, isRelited?: boolean, profileUserId?: string) => ({
    type: actionTypes.SOCIAL_FEED_REPOST_POST,
    _id,
    isRelited,
    profileUserId,
  }),
  // The request stays nested under `data` because it has a `type` of its own, the reaction, which
  // must not replace the action's type.
  reactToPostRequest: (data?: ReactionRequest) => ({ type: actionTypes.REACTION_POST_REQUEST, data }),
  /** data: the post with its reactions updated. */
  reactToPostSuccess: (data?: DataRecord) => ({ type: actionTypes.REACTION_POST_SUCCESS, data }),
  // `error` is `unknown` because a catch may receive anything; a reader has to narrow it before
  // use.
  reactToPostFail: (error?: unknown) => ({ type: actionTypes.REACTION_POST_FAIL, error }),
  /** data: the post with its poll updated. */
  votePostSuccess: (data?: DataRecord) => ({ type: actionTypes.VOTE_POST_SUCCESS, data }),
  /** user_id: the author tipped; initiator_id: the tipping user; value: the Blaze amount. */
  tipUserForPost: (
    post_id?: string,
    user_id?: string,
    initiator_id?: string,
    value?: number,
    onTipComplete?: OnTipComplete,
    entity?: { type: string; title?: string },
  ) => ({ type: actionTypes.TIP_POST, post_id, user_id, initiator_id, value, onTipComplete, entity }),
  // `lastKey` has no default here, so a first call sends undefined, whereas `fetchReplies` sends
  // ''. A handler must treat both as the start of the list if it shares code between them.
  getRecentPosts: (lastKey?: Cursor) => ({ type: actionTypes.SOCIAL_FEED_GET_POSTS, lastKey }),
  fetchPost: (postId?: string) => ({ type: actionTypes.SOCIAL_FEED_GET_POST, postId }),
  setImageSize: (uri?: string, width?: number, height?: number) => ({
    type: actionTypes.IMAGE_SIZE_FETCHED,
    uri,
    width,
    height,
  }),

  // Direct messages
  createConversation: (withUserId?: string) => ({ type: actionTypes.START_CONVERSATION, withUserId }),
  // Called without arguments it asks for the list from offset 0 and not as a refresh. To give an
  // offset, the caller has to pass `isRefresh` first, as in (false, 20).
  getConversations: (isRefresh = false, offset = 0) => ({
    type: actionTypes.GET_CONVERSATIONS,
    isRefresh,
    offset,
  }),
  getConversationMessages: (conversationId?: string, offset = 0) => ({
    type: actionTypes.GET_CONVERSATION_MESSAGES,
    conversationId,
    offset,
  }),
  // `body` may be null and `attachmentURL` falls back to null. The creator does not check that
  // either is set, so that is up to the caller.
  sendMessage: (conversationId?: string, body?: string | null, attachmentURL: string | null = null) => ({
    type: actionTypes.SEND_MESSAGE,
    conversationId,
    body,
    attachmentURL,
  }),
  deleteMessage: (conversationId?: string, messageId?: string) => ({
    type: actionTypes.DELETE_MESSAGE,
    conversationId,
    messageId,
  }),
  deleteConversation: (conversationId?: string, userId?: string) => ({
    type: actionTypes.DELETE_CONVERSATION,
    conversationId,
    userId,
  }),
  // One type serves both directions: true mutes, false unmutes. Left out, `mute` is undefined, so
  // callers should pass it outright.
  setMuteConversation: (conversationId?: string, userId?: string, mute?: boolean) => ({
    type: actionTypes.SET_MUTE_CONVERSATION,
    conversationId,
    userId,
    mute,
  }),
  // Accepts a record, a text or null and stores it unchanged, so a reader of this field has to
  // tell the three forms apart.
  updateActiveConversation: (activeConversation?: DataRecord | string | null) => ({
    type: actionTypes.UPDATE_ACTIVE_CONVERSATION,
    activeConversation,
  }),
  // `length` comes before `offset`. ('mo') asks for 50 users from offset 0; the 50 after them are
  // ('mo', 50, 50).
  searchConversationableUsers: (query?: string, length = 50, offset = 0) => ({
    type: actionTypes.SEARCH_CONVERSATIONABLE_USERS,
    query,
    length,
    offset,
  }),
  updateReceiveMessagesPreference: (receiveMessagesFromAnyone?: boolean, userId?: string) => ({
    type: actionTypes.UPDATE_RECEIVE_MESSAGES_PREFERENCE,
    receiveMessagesFromAnyone,
    userId,
  }),

  // Sign-up, log-in and account security
  loginWithEmail: (email?: string, password?: string) => ({
    type: actionTypes.LOGIN_WITH_EMAIL,
    email,
    password,
  }),
  // Carries no user, unlike `loginWithSocialSuccess`, so a handler must get the account from
  // elsewhere.
  loginWithEmailSuccess: () => ({ type: actionTypes.LOGIN_WITH_EMAIL_SUCCESS }),
  // The creator's name and the constant's are spelt differently. The table holds only the "SUCESS"
  // spelling, so correcting it here alone would not compile.
  loginWithEmailNativeSuccess: () => ({ type: actionTypes.LOGIN_WITH_EMAIL_NATIVE_SUCESS }),
  loginWithPhone: (phone?: string, verificationID?: string, verificationCode?: string) => ({
    type: actionTypes.LOGIN_WITH_PHONE,
    phone,
    verificationID,
    verificationCode,
  }),
  loginWithSocialSuccess: (user?: DataRecord) => ({ type: actionTypes.LOGIN_WITH_SOCIAL_SUCCESS, user }),
  registerWithEmail: (email?: string, password?: string, username?: string, birthday?: string) => ({
    type: actionTypes.REGISTER_WITH_EMAIL,
    email,
    password,
    username,
    birthday,
  }),
  registerWithPhone: (
    phone?: string,
    username?: string,
    birthday?: string,
    verificationID?: string,
    verificationCode?: string,
  ) => ({
    type: actionTypes.REGISTER_WITH_PHONE,
    phone,
    username,
    birthday,
    verificationID,
    verificationCode,
  }),
  // Starts with `username` and then `email`, while `registerWithEmail` starts with `email`. All
  // five are texts, so arguments carried over in the wrong order still compile.
  registerWithSocial: (
    username?: string,
    email?: string,
    birthday?: string,
    userId?: string,
    provider?: string,
  ) => ({
    type: actionTypes.REGISTER_WITH_SOCIAL,
    username,
    email,
    birthday,
    userId,
    provider,
  }),
  // Takes the phone, name and birthday that `registerWithPhone` takes again together with the
  // code. Nothing is remembered between the two calls, so the caller has to keep these values.
  requestPhoneVerificationCode: (phone?: string, username?: string, birthday?: string) => ({
    type: actionTypes.REQUEST_PHONE_VERIFICATION_CODE,
    phone,
    username,
    birthday,
  }),
  // Logging in needs no `username` or `birthday`, so this type carries the phone alone.
  requestPhoneVerificationCodeForLogin: (phone?: string) => ({
    type: actionTypes.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN,
    phone,
  }),
  requestPhoneVerificationCodeWithEmail: (phone?: string, email?: string) => ({
    type: actionTypes.REQUEST_PHONE_VERIFICATION_CODE_WITH_EMAIL,
    phone,
    email,
  }),
  reRequestPhoneVerificationCode: (phone?: string) => ({
    type: actionTypes.RE_REQUEST_PHONE_VERIFICATION_CODE,
    phone,
  }),
  // Has the same fields as `loginWithPhone`; the type alone decides whether the phone is added to
  // an account or used to log in.
  addPhoneToAccount: (phone?: string, verificationID?: string, verificationCode?: string) => ({
    type: actionTypes.ADD_PHONE_TO_ACCOUNT,
    phone,
    verificationID,
    verificationCode,
  }),
  // Takes its values by position, with `email` last, whereas `validate2FALoginCode` takes them by
  // name in one object.
  request2FALoginCode: (phone?: string, userId?: string, email?: string) => ({
    type: actionTypes.REQUEST_2FA_LOGIN_CODE,
    phone,
    userId,
    email,
  }),
  // Picks four fields by name, so anything else in the object is dropped: a `remember: true`
  // beside them does not reach the record. The object itself is required, as destructuring
  // undefined throws.
  validate2FALoginCode: ({ phone, userId, code, email }: TwoFactorCode) => ({
    type: actionTypes.VALIDATE_2FA_LOGIN_CODE,
    phone,
    userId,
    code,
    email,
  }),
  verifyEmailAndLogin: (email?: string, password?: string, otp?: string) => ({
    type: actionTypes.VERIFY_EMAIL_AND_LOGIN,
    email,
    password,
    otp,
  }),
  reSendEmailVerification: (email?: string) => ({ type: actionTypes.RESEND_EMAIL_VERIFICATION, email }),
  sendPasswordResetEmail: (email?: string) => ({ type: actionTypes.SEND_PASSWORD_RESET_EMAIL, email }),
  // This type's text is "LOGOUT". The separate constant `USER_LOGOUT` has another value, so a
  // handler waiting for one does not see the other.
  logout: () => ({ type: actionTypes.LOGOUT }),
  setReCaptchaToken: (token?: string, isLegacy?: boolean) => ({
    type: actionTypes.SET_RECAPTCHA_TOKEN,
    token,
    isLegacy,
  }),
  resetReCaptcha: () => ({ type: actionTypes.RESET_RECAPTCHA }),

  // Video playback and up-next
  goToVideo: (story?: DataRecord) => ({ type: actionTypes.GO_TO_VIDEO, story }),
  // Names no story, unlike `goToVideo`, so the handler has to work out the next one from state it
  // holds.
  goToNextVideo: () => ({ type: actionTypes.GO_TO_NEXT_VIDEO }),
  goToPreviousVideo: () => ({ type: actionTypes.GO_TO_PREVIOUS_VIDEO }),
  setCurrentVideo: (story?: DataRecord) => ({ type: actionTypes.SET_CURRENT_VIDEO, story }),
  getUpNextFeed: (currentStoryId?: string) => ({ type: actionTypes.GET_UP_NEXT_FEED, currentStoryId }),
  setUpNextLoading: () => ({ type: actionTypes.SET_UP_NEXT_LOADING }),
  turnOnAutoPlay: () => ({ type: actionTypes.TURN_ON_AUTOPLAY }),
  turnOffAutoPlay: () => ({ type: actionTypes.TURN_OFF_AUTOPLAY }),
  resetAutoPlay: () => ({ type: actionTypes.RESET_AUTOPLAY }),
  // Playing and playing in full screen are separate types with a flag each; setting one sends
  // nothing about the other.
  setIsPlayingVideo: (isPlayingVideo?: boolean) => ({
    type: actionTypes.SET_IS_PLAYING_VIDEO,
    isPlayingVideo,
  }),
  setIsPlayingVideoInFullScreen: (isPlayingVideoInFullScreen?: boolean) => ({
    type: actionTypes.SET_IS_PLAYING_VIDEO_IN_FULLSCREEN,
    isPlayingVideoInFullScreen,
  }),
  setAndroidFullScreen: () => ({ type: actionTypes.SET_ANDROID_FULLSCREEN }),
  unsetAndroidFullScreen: () => ({ type: actionTypes.UNSET_ANDROID_FULLSCREEN }),
  setVideoAdShown: () => ({ type: actionTypes.VIDEO_AD_SHOWN }),
  /** seriesId: the story's series; a video in a social post passes null. */
  setVideoViewed: (storyId?: string, seriesId?: string | null) => ({
    type: actionTypes.SET_VIDEO_VIEWED,
    storyId,
    seriesId,
  }),

  // Video critic mode
  getCriticRandomStory: (data?: { skip?: string }) => ({
    type: actionTypes.GET_CRITIC_RANDOM_STORY_REQUEST,
    data,
  }),
  // Here `data` is the story that was fetched, while in `getCriticRandomStory` the field of the
  // same name holds the options, such as the `skip` text.
  getCriticRandomStorySuccess: (data?: DataRecord) => ({
    type: actionTypes.GET_CRITIC_RANDOM_STORY_SUCCESS,
    data,
  }),
  getCriticRandomStoryFail: (error?: unknown) => ({ type: actionTypes.GET_CRITIC_RANDOM_STORY_FAIL, error }),
  // The whole vote goes under `data`, with the story's id inside it as `criticStoryID`.
  criticStoryVote: (data?: CriticVote) => ({ type: actionTypes.CRITIC_STORY_VOTE, data }),
  // Carries neither story nor vote. A handler that needs them must keep them from the
  // `criticStoryVote` record.
  criticStoryVoteSuccess: () => ({ type: actionTypes.CRITIC_STORY_VOTE_SUCCESS }),
  criticStoryVoteFail: (error?: unknown) => ({ type: actionTypes.CRITIC_STORY_VOTE_FAIL, error }),
  criticStoryVoteReset: () => ({ type: actionTypes.CRITIC_STORY_VOTE_RESET }),
  criticStoryDeleteSuccess: () => ({ type: actionTypes.CRITIC_STORY_DELETE_SUCCESS }),
  criticStoryDeleteFail: (error?: unknown) => ({ type: actionTypes.CRITIC_STORY_DELETE_FAIL, error }),

  // Written-story editor
  addStoryLine: ({ text, character, order }: StoryLineInput) => ({
    type: actionTypes.ADD_STORY_LINE,
    text,
    character: character ?? null,
    order: order ?? null,
  }),
  // `??` replaces only null and undefined, so an empty text and an order of 0 are kept. With just
  // the two ids given, `text`, `character` and `order` all arrive as null, and a handler cannot
  // tell a field left out from one set to null.
  updateStoryLine: ({ storyId, lineId, text, character, order }: StoryLineUpdate) => ({
    type: actionTypes.UPDATE_STORY_LINE,
    storyId,
    lineId,
    text: text ?? null,
    character: character ?? null,
    order: order ?? null,
  }),
  // Takes the whole line wrapped in an object, not an id, and stores it by reference. Calling it
  // without the object throws.
  removeStoryLine: ({ line }: { line: DataRecord }) => ({ type: actionTypes.REMOVE_STORY_LINE, line }),
  /** prop: the name of a draft field, such as "characters", "series" or "hostID". */
  updateWrittenStoryDraftProp: (prop?: string, value?: unknown) => ({
    type: actionTypes.UPDATE_WRITTEN_STORY_DRAFT_PROP,
    prop,
    value,
  }),
  /** fromData: the story to edit. */
  populateStoryDraft: ({ fromData }: { fromData: DataRecord }) => ({
    type: actionTypes.POPULATE_STORY_DRAFT,
    fromData,
  }),
  // Copies only these two fields, so other properties of the object passed in do not reach the
  // handler.
  publishStory: ({ storyId, story }: { storyId: string; story: DataRecord }) => ({
    type: actionTypes.PUBLISH_STORY,
    storyId,
    story,
  }),
  refreshStoryDraft: (storyId?: string) => ({ type: actionTypes.REFRESH_STORY_DRAFT, storyId }),
  getStoryWriters: (storyId?: string) => ({ type: actionTypes.GET_STORY_WRITERS, storyId }),
  broadcastTypingIndicator: (storyId?: string) => ({ type: actionTypes.BROADCAST_TYPING_INDICATOR, storyId }),
  createGroupStoryFromDraftTemplate: () => ({ type: actionTypes.CREATE_GROUP_STORY_FROM_DRAFT_TEMPLATE }),
  executeWrittenStoryDraftCleanup: () => ({ type: actionTypes.WRITTEN_STORY_DRAFT_CLEANUP }),
  /** Also used by the post composer and by video creation. */
  wipeAnyOldImage: () => ({ type: actionTypes.IMAGE_TOOLS_WIPE_OLD_IMAGE }),

  // Reading, series, profiles and home
  getWrittenStoryById: (id?: string) => ({ type: actionTypes.GET_WRITTEN_STORY, id }),
  loadStoryProgress: (storyKey?: string) => ({ type: actionTypes.LOAD_STORY_PROGRESS, storyKey }),
  getStoryById: (storyId?: string) => ({ type: actionTypes.GET_STORY_ITEM_DETAILS, storyId }),
  // `progress` is `unknown`, so its shape is agreed between caller and handler and not checked
  // here. `userId` may be null, as it is for a visitor.
  setStoryProgress: (storyKey?: string, progress?: unknown, userId?: string | null) => ({
    type: actionTypes.SET_STORY_PROGRESS,
    storyKey,
    progress,
    userId,
  }),
  /** `storyType` names the feed page of the story; without it the selected page is changed. */
  addContinueReading: (item?: DataRecord, storyType?: string) => ({
    type: actionTypes.UPDATE_FEED_CONTINUE_READING_ADDED,
    item,
    ...(storyType === undefined ? {} : { story_type: storyType }),
  }),
  // Removes by `key`, while `addContinueReading` needs the whole item. The spread leaves
  // `story_type` out altogether when no type is given: ('k1') builds only `type` and `key`, and
  // ('k1', 'written') adds `story_type: 'written'`. Setting the field to undefined instead would
  // make an absent page look like a given one to code that tests for the field.
  removeContinueReading: (key?: string, storyType?: string) => ({
    type: actionTypes.UPDATE_FEED_CONTINUE_READING_REMOVED,
    key,
    ...(storyType === undefined ? {} : { story_type: storyType }),
  }),
  pushBoughtItem: (itemId?: string) => ({ type: actionTypes.PUSH_BOUGHT_ITEM, itemId }),
  // `title` has a default but stands before `storyType`. To give a story type without a title,
  // pass undefined in its place, which yields ''; null is not accepted by the type.
  setLikeStory: (storyId?: string, liked?: boolean, likesCount?: number, title = '', storyType?: string) => ({
    type: actionTypes.LIKE_STORY,
    storyId,
    liked,
    likesCount,
    title,
    storyType,
  }),
  // The field is `serieId` here but `seriesId` in `shareSeries`. Handlers read fields by name, so
  // renaming one means changing its readers too.
  fetchOneSerie: (serieId?: string) => ({ type: actionTypes.SERIES_FETCH_ONE, serieId }),
  shareSeries: (seriesId?: string) => ({ type: actionTypes.SHARE_SERIES, seriesId }),
  // Despite the general name, the type concerns the temporary data of series only.
  clearTempData: () => ({ type: actionTypes.CLEAR_SERIES_TEMP_DATA }),
  loadUser: (userId?: string) => ({ type: actionTypes.USER_PROFILE_LOAD_NEEDED, userId }),
  selectUser: (userId?: string) => ({ type: actionTypes.SELECT_USER, userId }),

  // Search and user lookup
  performSearch: (entity?: string, query?: string, length?: number, offset?: number) => ({
    type: actionTypes.PERFORM_SEARCH,
    entity,
    query,
    length,
    offset,
  }),
  resetSearch: () => ({ type: actionTypes.RESET_SEARCH }),
  switchSearchEntity: (entity?: string) => ({ type: actionTypes.SWITCH_SEARCH_ENTITY, entity }),
  updateSearchQuery: (query?: string) => ({ type: actionTypes.UPDATE_SEARCH_QUERY, query }),
  saveRecentSearch: (query?: string) => ({ type: actionTypes.SAVE_RECENT_SEARCH, query }),
  clearSearchHistory: () => ({ type: actionTypes.CLEAR_SEARCH_HISTORY }),
  reportToPopularSearch: (term?: string) => ({ type: actionTypes.REPORT_TO_POPULAR_SEARCH, term }),
  /** The user lookup behind "@" mentions in comments and posts. */
  userSearch: (query?: string, limit?: number, offset?: number) => ({
    type: actionTypes.USER_SEARCH,
    query,
    limit,
    offset,
  }),
  // `isLoadingMore` is not worked out from `offset`. A first page is ('u1', 'in', 20, 0); the next
  // one must pass both, as in ('u1', 'in', 20, 20, true).
  searchFollowers: (
    userId?: string,
    query?: string,
    limit?: number,
    offset?: number,
    isLoadingMore = false,
  ) => ({
    type: actionTypes.SEARCH_FOLLOWERS,
    userId,
    query,
    limit,
    offset,
    isLoadingMore,
  }),
  // Mirrors `searchFollowers` field for field, so a change to the parameters of one usually
  // belongs in the other.
  searchFollowing: (
    userId?: string,
    query?: string,
    limit?: number,
    offset?: number,
    isLoadingMore = false,
  ) => ({
    type: actionTypes.SEARCH_FOLLOWING,
    userId,
    query,
    limit,
    offset,
    isLoadingMore,
  }),
  // One record resets both searches; there is no creator here for resetting just one.
  resetFollowersAndFollowingSearch: () => ({ type: actionTypes.RESET_FOLLOWERS_AND_FOLLOWING_SEARCH }),

  // Notifications and their settings
  fetchNotifications: (lastKey?: Cursor, filter?: string) => ({
    type: actionTypes.FETCH_NOTIFICATIONS,
    lastKey,
    filter,
  }),
  // `filter` comes first here but second in `fetchNotifications`. There is no cursor, since the
  // list starts over.
  resetAndFetchNotifications: (filter?: string, refresh?: boolean) => ({
    type: actionTypes.RESET_AND_FETCH_NOTIFICATIONS,
    filter,
    refresh,
  }),
  // `clear` is fixed at true and cannot be set by the caller.
  getUnreadNotifications: () => ({ type: actionTypes.UNREAD_NOTIFICATIONS, clear: true }),
  markAllNotificationsRead: () => ({ type: actionTypes.MARK_ALL_NOTIFICATIONS_READ }),
  // Passes on both ids as given and does not choose between them.
  markOneNotificationRead: (_id?: string, fbId?: string) => ({
    type: actionTypes.MARK_ONE_NOTIFICATION_READ,
    _id,
    fbId,
  }),
  // Carries no count; it only signals that the count needs an update.
  updateUnreadAlerts: () => ({ type: actionTypes.NEED_ALERT_COUNT_UPDATE }),
  fetchNotificationSettings: () => ({ type: actionTypes.FETCH_NOTIFICATION_SETTINGS }),
  setNotificationSetting: (notificationType?: string, isEnabled?: boolean) => ({
    type: actionTypes.SET_NOTIFICATION_SETTING,
    notificationType,
    isEnabled,
  }),

  // Push token, tutorial and survey
  updateShowBlazeTutorial: (showBlazeTutorial?: boolean) => ({
    type: actionTypes.UPDATE_SHOW_BLAZE_TUTORIAL,
    showBlazeTutorial,
  }),
  /** data: the survey state, "show" or "shown". */
  updateSurveyStatus: (data?: string | null) => ({ type: actionTypes.UPDATE_SURVEY_STATUS, data }),
  /** data: the count of published posts. */
  updateSurveyPublishedSocialPostsCount: (data?: number) => ({
    type: actionTypes.UPDATE_SURVEY_PUBLISHED_SOCIAL_POSTS_COUNT,
    data,
  }),
} satisfies Record<string, (...args: never[]) => Action>;
