/*
 * Builds the action records for most of the app's requests, gathered in one object of creators.
 * Live values come as start and stop calls: both halves derive the same key or path from the same
 * arguments, through the liveKeys helpers or the path helpers below, and pass it to the creators
 * from startActionCreators. A stop therefore matches its start only when it gets the same ids. The
 * other creators return a literal with a type from actionTypes and their arguments. No state is
 * kept between calls, so pairing starts with stops is up to the caller.
 */
import type { Action, DataRecord } from './action';
import { actionTypes } from './actionTypes';
import {
  commentsCountKey,
  likesCountKey,
  relitsCountKey,
  repliesCountKey,
  storyEventsKey,
  strikesKey,
  viewsKey,
  type ViewedItem,
} from '../liveKeys';
import {
  observePath,
  observeRealtimeValue,
  stopObserveRealtimeValue,
  stopObservingPath,
} from './startActionCreators';

// Creators only build records: each argument lands under a field of its own name, a left-out
// argument leaves its field without a value, and nothing is read but the arguments.

/** Where a paged list goes on: a key, an order id or a date, as the list pages. */
export type Cursor = string | number | null;

/**
 * follow copies followingId to the top of the record as userId, so the id travels twice, inside
 * data and beside it. The two user names travel only inside data.
 */
export interface FollowData {
  followingId: string;
  usernameFollower: string;
  usernameFollowing: string;
}

/**
 * The id is called userId here and followingId in FollowData, but both end up as userId on the
 * record, so a handler finds it in one place for either action.
 */
export interface UnfollowData {
  userId: string;
}

/**
 * Both fields are required once an object is given, though checkPassword lets the object itself be
 * left out.
 */
export interface CheckPasswordData {
  fbId: string;
  password: string;
}

/**
 * A left-out id is not rejected: the template writes the word into the path, giving
 * users/undefined. The same holds for the three helpers below, so callers need their ids before
 * they observe.
 */
const userPath = (userId?: string) => `users/${userId}`;
/**
 * The arguments run item first, user second, while the path has the user first: myVotePath('s1',
 * 'u1') gives userDetails/u1/votes/s1. Both are optional strings, so swapped arguments still
 * compile and point elsewhere.
 */
const myVotePath = (itemKey?: string, userId?: string) => `userDetails/${userId}/votes/${itemKey}`;
/**
 * A count read from a database path, separate from the realtime value that updateCommentsCount
 * observes under commentsCountKey.
 */
const oldCommentsCountPath = (key?: string) => `comments/${key}/commentsCount`;
/**
 * Takes the story before the user, like myVotePath. The result lies below users/u1, the path that
 * updateUser observes for the same user.
 */
const progressPath = (storyKey?: string, userId?: string) => `users/${userId}/storiesProgress/${storyKey}`;

/**
 * The closing satisfies checks that each creator returns an Action, yet keeps each one's own
 * parameters and return type, which a Record annotation would widen. The never[] parameter list
 * lets creators with differing arguments pass. In showRewardedAd the type is written after the
 * spread, so a listener field named type cannot replace it.
 */
export const generalActionCreators = {
  // Live values: realtime channels and database paths
  observeRealtimeValue,
  stopObserveRealtimeValue,
  observePath,
  stopObservingPath,
  // Takes the whole item, because viewsKey works from a ViewedItem rather than a bare id. Start
  // and stop must get items that yield the same key.
  updateViewsCount: (item: ViewedItem) => observeRealtimeValue(viewsKey(item)),
  // clearValue is handed on as given and is false when left out. The likes, comments, relits and
  // strikes stops work the same way; those for replies and story lines fix the value themselves.
  stopUpdatingViewsCount: (item: ViewedItem, clearValue = false) =>
    stopObserveRealtimeValue(viewsKey(item), clearValue),
  // itemType goes beside the key and is no part of it. The key comes from the id alone, which is
  // why the matching stop needs no itemType.
  updateLikesCount: (id?: string, itemType?: string) => observeRealtimeValue(likesCountKey(id), itemType),
  stopUpdatingLikesCount: (id?: string, clearValue = false) =>
    stopObserveRealtimeValue(likesCountKey(id), clearValue),
  updateCommentsCount: (id?: string, itemType?: string) =>
    observeRealtimeValue(commentsCountKey(id), itemType),
  stopUpdatingCommentsCount: (id?: string, clearValue = false) =>
    stopObserveRealtimeValue(commentsCountKey(id), clearValue),
  updateRelitsCount: (id?: string, itemType?: string) => observeRealtimeValue(relitsCountKey(id), itemType),
  stopUpdatingRelitsCount: (id?: string, clearValue = false) =>
    stopObserveRealtimeValue(relitsCountKey(id), clearValue),
  updateRepliesCount: (id?: string, itemType?: string) => observeRealtimeValue(repliesCountKey(id), itemType),
  // Passes true with no parameter to change it, so ending the replies count differs from ending
  // likes or comments, where the flag is false unless asked for.
  stopUpdatingRepliesCount: (id?: string) => stopObserveRealtimeValue(repliesCountKey(id), true),
  // Only the story key is passed on; unlike the likes and comments counters, no itemType goes with
  // it.
  updateStrikes: (storyKey?: string) => observeRealtimeValue(strikesKey(storyKey)),
  stopUpdatingStrikes: (storyKey?: string, clearValue = false) =>
    stopObserveRealtimeValue(strikesKey(storyKey), clearValue),
  listenForStoryLinesChanges: (storyId?: string) => observeRealtimeValue(storyEventsKey(storyId)),
  // The flag is fixed at false. A caller that wants true has to use stopObserveRealtimeValue with
  // the storyEventsKey value directly.
  stopListeningForStoryLinesChanges: (storyId?: string) =>
    stopObserveRealtimeValue(storyEventsKey(storyId), false),
  // From here the values are observed by database path instead of realtime key. Each pair shares
  // one path helper, so a change to a path reaches start and stop together; writing the string out
  // in one half could leave the observer running.
  updateUser: (userId?: string) => observePath(userPath(userId)),
  stopUpdatingUser: (userId?: string) => stopObservingPath(userPath(userId)),
  // Takes item then user, as the helper does, in both the start and the stop.
  updateMyVote: (itemKey?: string, userId?: string) => observePath(myVotePath(itemKey, userId)),
  stopUpdatingMyVote: (itemKey?: string, userId?: string) => stopObservingPath(myVotePath(itemKey, userId)),
  updateOldCommentsCount: (key?: string) => observePath(oldCommentsCountPath(key)),
  stopUpdatingOldCommentsCount: (key?: string) => stopObservingPath(oldCommentsCountPath(key)),
  updateProgress: (storyKey?: string, userId?: string) => observePath(progressPath(storyKey, userId)),
  stopUpdatingProgress: (storyKey?: string, userId?: string) =>
    stopObservingPath(progressPath(storyKey, userId)),
  // The path is written in place because no other creator in this object uses it. A start made
  // through observePath must spell it the same way to be matched.
  stopUpdatingUnreadAlerts: (userId?: string) => stopObservingPath(`users/${userId}/unreadAlerts`),

  // Comment and reply threads (the caller names the channel) and series drafts
  updateComments: (key?: string) => ({ type: actionTypes.OBSERVE_NEW_COMMENT, key }),
  // The key is used exactly as given, with no prefix added, so it has to be the one that was
  // passed to updateComments.
  stopUpdatingComments: (key?: string) => ({ type: actionTypes.STOP_OBSERVING_NEW_COMMENT, key }),
  // Differs from updateComments only in its type, so comment and reply channels are told apart by
  // type and not by the shape of the record.
  updateReplies: (key?: string) => ({ type: actionTypes.OBSERVE_NEW_REPLY, key }),
  stopUpdatingReplies: (key?: string) => ({ type: actionTypes.STOP_OBSERVING_NEW_REPLY, key }),
  // The field is id here, not key as in the four creators above, so a handler shared with them
  // would not find it.
  observeSeriesDrafts: (id?: string) => ({ type: actionTypes.SERIES_OBSERVE_DRAFTS, id }),

  // Feeds and discovery
  paginateFetchSubsection: (key?: string, showingVideo?: boolean, lastKey?: Cursor) => ({
    type: actionTypes.PAGINATION_FETCH_SUBSECTION,
    key,
    showingVideo,
    lastKey,
  }),
  getCategoryStories: (category?: string) => ({ type: actionTypes.GET_CATEGOTY_STORIES, category }),
  getFeaturedSeries: () => ({ type: actionTypes.GET_FEATURED_SERIES }),
  getTopPicksStories: () => ({ type: actionTypes.GET_TOP_PICKS_STORIES }),
  getTopVideoStories: () => ({ type: actionTypes.GET_TOP_VIDEO_STORIES }),
  // Left out, the flag is undefined rather than false, since no default is set.
  getTrendingUsers: (excludeMasterUsers?: boolean) => ({
    type: actionTypes.GET_TRENDING_USERS,
    excludeMasterUsers,
  }),
  getVideoSection: (sectionId?: string) => ({ type: actionTypes.GET_VIDEO_SECTION, sectionId }),
  // Carries the whole story, not just its key.
  getRecommendations: (story?: DataRecord) => ({ type: actionTypes.GET_RECOMMENDATIONS, story }),
  /** value: 1 for the section's "Video" option, 0 for "Written". */
  switchButtonSetActive: (id?: string, value?: number) => ({
    type: actionTypes.SWITCH_SET_ACTIVE,
    id,
    value,
  }),
  /** vote: the user's new vote; voteDiff: how much the item's total moves; oldVote: the vote it replaces. */
  vote: (item?: DataRecord, vote?: number, voteDiff?: number, oldVote?: number) => ({
    type: actionTypes.VOTE_TAPPED,
    item,
    vote,
    voteDiff,
    oldVote,
  }),
  // Pairs with stopObservingFollowers; both carry userId, so pass the same one to each.
  updateFeedWhenFollowersChange: (userId?: string) => ({
    type: actionTypes.OBSERVE_FOLLOWERS_FEED_UPDATED,
    userId,
  }),
  stopObservingFollowers: (userId?: string) => ({ type: actionTypes.STOP_OBSERVING_FOLLOWERS, userId }),
  // Has the same fields as needSearchUpdate, so only the type separates the two records.
  doSearch: (searchText?: string, searchData?: DataRecord) => ({
    type: actionTypes.DO_SEARCH,
    searchText,
    searchData,
  }),
  // The query is in the field text here, but in searchText for doSearch and needSearchUpdate, so
  // one handler cannot read all three alike.
  search: (text?: string, category?: string, lastKey?: Cursor, getMoreOfType?: string) => ({
    type: actionTypes.SEARCH,
    text,
    category,
    lastKey,
    getMoreOfType,
  }),
  needSearchUpdate: (searchText?: string, searchData?: DataRecord) => ({
    type: actionTypes.SEARCH_UPDATE_NEEDED,
    searchText,
    searchData,
  }),

  // Leaderboards: one record per board and period, which screens may keep and dispatch again
  getTopReadersWeekly: () => ({ type: actionTypes.TOP_READERS_WEEKLY_LOAD }),
  // Two calls give equal but distinct objects. Code that compares by identity, such as an effect's
  // dependency list, has to keep the record it made.
  getTopReadersAlltime: () => ({ type: actionTypes.TOP_READERS_ALLTIME_LOAD }),
  getTopCreatorsWeekly: () => ({ type: actionTypes.TOP_CREATORS_WEEKLY_LOAD }),
  getTopCreatorsAlltime: () => ({ type: actionTypes.TOP_CREATORS_ALLTIME_LOAD }),
  getTopBlazersWeekly: () => ({ type: actionTypes.TOP_BLAZERS_WEEKLY_LOAD }),
  getTopBlazersAlltime: () => ({ type: actionTypes.TOP_BLAZERS_ALLTIME_LOAD }),

  // Follows and account
  follow: (data: FollowData) => ({ type: actionTypes.USER_FOLLOW, data, userId: data.followingId }),
  // Reads data.userId while building the record, so data is required here, as in follow; undefined
  // would throw. For example, { userId: 'u2' } gives data with that object and userId 'u2' beside
  // it.
  unfollow: (data: UnfollowData) => ({ type: actionTypes.USER_UNFOLLOW, data, userId: data.userId }),
  userProfileChanged: (user?: DataRecord) => ({ type: actionTypes.USER_PROFILE_CHANGED, user }),
  changeUserName: (username?: string) => ({ type: actionTypes.CHANGE_USER_NAME, username }),
  changePassword: (data?: DataRecord) => ({ type: actionTypes.CHANGE_PASSWORD, data }),
  checkPassword: (data?: CheckPasswordData) => ({ type: actionTypes.CHECK_PASSWORD, data }),
  checkPasswordReset: () => ({ type: actionTypes.CHECK_PASSWORD_RESET }),
  // Follower and following lists page by number, while the profile lists below go on from a
  // lastKey. No first page is filled in: a left-out page stays undefined.
  fetchUserFollowers: (userId?: string, page?: number, search?: string) => ({
    type: actionTypes.FETCH_USER_FOLLOWERS,
    userId,
    page,
    search,
  }),
  fetchUserFollowings: (userId?: string, page?: number, search?: string) => ({
    type: actionTypes.FETCH_USER_FOLLOWINGS,
    userId,
    page,
    search,
  }),

  // Profile lists and the currency history
  fetchUserPostsBatch: (userId?: string, lastKey?: Cursor, pageSize?: number) => ({
    type: actionTypes.FETCH_USER_POSTS,
    userId,
    lastKey,
    pageSize,
  }),
  fetchUserStoriesBatch: (userId?: string, lastKey?: Cursor, storyType?: string) => ({
    type: actionTypes.PAGINATION_FETCH_USER_STORIES,
    userId,
    lastKey,
    storyType,
  }),
  // The default applies only when refresh is left out or undefined, so the field then holds false
  // instead of being without a value.
  fetchUserSeriesBatch: (userId?: string, lastKey?: Cursor, seriesType?: string, refresh = false) => ({
    type: actionTypes.FETCH_USER_SERIES,
    userId,
    lastKey,
    seriesType,
    refresh,
  }),
  // Goes on from a skip number, while written drafts use a lastKey cursor, so the two lists cannot
  // share their paging state.
  fetchUserVideoDraftsBatch: (userId?: string, skip?: number) => ({
    type: actionTypes.PAGINATION_FETCH_USER_VIDEO_DRAFTS,
    userId,
    skip,
  }),
  fetchUserWrittenStoryDraftsBatch: (userId?: string, lastKey?: Cursor) => ({
    type: actionTypes.PAGINATION_FETCH_USER_WRITTEN_STORY_DRAFTS,
    userId,
    lastKey,
  }),
  // Carries no lastKey, unlike fetchUserStoriesBatch, because a list that starts over has no
  // position to go on from.
  resetAndFetchStories: (userId?: string, storyType?: string) => ({
    type: actionTypes.RESET_AND_FETCH_STORIES,
    userId,
    storyType,
  }),
  resetAndFetchUserPosts: (userId?: string, refresh = false) => ({
    type: actionTypes.RESET_AND_FETCH_USER_POSTS,
    userId,
    refresh,
  }),
  resetAndFetchVideoDrafts: (userId?: string) => ({ type: actionTypes.RESET_AND_FETCH_VIDEO_DRAFTS, userId }),
  resetAndFetchWrittenDrafts: (userId?: string) => ({
    type: actionTypes.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS,
    userId,
  }),
  resetUserSeries: (userId?: string, seriesType?: string) => ({
    type: actionTypes.RESET_USER_SERIES,
    userId,
    seriesType,
  }),
  // Names the list by a paginationId alone, where the resets above name it by user and have a type
  // of their own.
  resetPaginationAndFetchBatch: (paginationId?: string) => ({
    type: actionTypes.PAGINATION_RESET_AND_FETCH_BATCH,
    paginationId,
  }),
  /** The first page passes an empty lastDate; a later one the `date` of the last entry shown, or 0. */
  fetchBlazeHistoryBatch: (lastDate?: Cursor, reset = false) => ({
    type: actionTypes.FETCH_USER_BLAZES,
    lastDate,
    reset,
  }),
  /** The caller's listeners of the ad (`onClose`, `onShown`, `onLoad`, `onError`) travel as fields. */
  showRewardedAd: (listeners: DataRecord = {}) => ({ ...listeners, type: actionTypes.SHOW_REWARDED_AD }),
  hideRewardedAd: () => ({ type: actionTypes.HIDE_REWARDED_AD }),
  consumeBoughtProducts: () => ({ type: actionTypes.IAP_CONSUME_PRODUCTS }),
  endConnection: () => ({ type: actionTypes.IAP_END_CONNECTION }),

  // Stories, drafts and series
  deleteStory: (story?: DataRecord, storyType?: string) => ({
    type: actionTypes.DELETE_STORY,
    story,
    storyType,
  }),
  // Has the same fields as deleteStory, so the type is all that separates leaving from deleting.
  leaveStory: (story?: DataRecord, storyType?: string) => ({
    type: actionTypes.LEAVE_STORY,
    story,
    storyType,
  }),
  deleteVideoDraft: (draft?: DataRecord) => ({ type: actionTypes.DELETE_VIDEO_DRAFT, draft }),
  deleteWrittenStoryDraft: (draft?: DataRecord) => ({ type: actionTypes.DELETE_WRITTEN_STORY_DRAFT, draft }),
  // Forms a set with the next two: the request carries the story and its key inside data, success
  // carries data and the user, and fail carries only the error.
  updateVideoDraftRequest: (data?: { story?: DataRecord; key?: string }) => ({
    type: actionTypes.UPDATE_VIDEO_DRAFT_REQUEST,
    data,
  }),
  updateVideoDraftSuccess: (data?: DataRecord, userId?: string) => ({
    type: actionTypes.UPDATE_VIDEO_DRAFT_SUCCESS,
    data,
    userId,
  }),
  // The error is unknown because a thrown value can be anything in JavaScript; a handler has to
  // narrow it before reading a message.
  updateVideoDraftFail: (error?: unknown) => ({ type: actionTypes.UPDATE_VIDEO_DRAFT_FAIL, error }),
  createSeries: (config?: DataRecord, userId?: string) => ({
    type: actionTypes.SERIES_CREATE,
    config,
    userId,
  }),
  // The id comes first and the config second, while createSeries starts with the config since it
  // has no id to give.
  updateSeries: (id?: string, config?: DataRecord, userId?: string) => ({
    type: actionTypes.SERIES_UPDATE,
    id,
    config,
    userId,
  }),
  deleteSeries: (id?: string, userId?: string) => ({ type: actionTypes.SERIES_DELETE, id, userId }),
  addStoryToSeries: (seriesId?: string, storyId?: string) => ({
    type: actionTypes.SERIES_ADD_STORY,
    seriesId,
    storyId,
  }),
  // Drafts travel as draftId and stories as storyId, each under its own type, so the two kinds of
  // id are not mixed in one field.
  addWrittenStoryDraftToSeries: (seriesId?: string, draftId?: string) => ({
    type: actionTypes.SERIES_ADD_DRAFT,
    seriesId,
    draftId,
  }),
  deleteStoryFromSeries: (seriesId?: string, storyId?: string) => ({
    type: actionTypes.SERIES_DELETE_STORY,
    seriesId,
    storyId,
  }),
  // Has the same arguments and fields as deleteStoryFromSeries. Only the type differs, so calling
  // the wrong one compiles without complaint.
  removeStoryFromSeries: (seriesId?: string, storyId?: string) => ({
    type: actionTypes.SERIES_REMOVE_STORY,
    seriesId,
    storyId,
  }),
  // Takes the draft id alone, whereas addWrittenStoryDraftToSeries takes the series id first.
  removeDraftFromSeries: (draftId?: string) => ({ type: actionTypes.SERIES_REMOVE_DRAFT, draftId }),
  /** order: the series' story keys. */
  getStoriesFromSeries: (order?: readonly string[]) => ({ type: actionTypes.SERIES_GET_STORIES, order }),
  setSeriesDataLocally: (data?: DataRecord) => ({ type: actionTypes.SERIES_SET_SERIES_DATA_LOCALLY, data }),

  // Image tools
  imageToolsPick: (pickerConfig?: DataRecord, cropperConfig?: DataRecord) => ({
    type: actionTypes.IMAGE_TOOLS_PICK,
    pickerConfig,
    cropperConfig,
  }),
  imageToolsCrop: (uri?: string, cropperConfig?: DataRecord) => ({
    type: actionTypes.IMAGE_TOOLS_CROP,
    uri,
    cropperConfig,
  }),
  imageToolsUpload: (uri?: string, outputName?: string, outputType?: string) => ({
    type: actionTypes.IMAGE_TOOLS_UPLOAD,
    uri,
    outputName,
    outputType,
  }),
  // The field is user_id, not userId as in the account creators, and handlers of the image actions
  // have to read it by that name.
  imageToolsUploadUserImage: (uri?: string, user_id?: string) => ({
    type: actionTypes.IMAGE_TOOLS_UPLOAD_USER_IMAGE,
    uri,
    user_id,
  }),
  /** userBanner: the banner (true) or the profile picture. */
  imageToolsPickAndUpload: (pickerConfig?: DataRecord, user_id?: string, userBanner?: boolean) => ({
    type: actionTypes.IMAGE_TOOLS_PICK_AND_UPLOAD,
    pickerConfig,
    user_id,
    userBanner,
  }),
  // Carries no id or uri, so the record cannot say which pick it ends.
  stopImageToolsPickAndUpload: () => ({ type: actionTypes.IMAGE_TOOLS_PICK_AND_UPLOAD_STOPPED }),
  imageToolsUpdate: (uri?: string) => ({ type: actionTypes.IMAGE_TOOLS_UPDATE_IMAGE, uri }),
  // Only user_id travels; there is no uri in the record, unlike imageToolsUploadUserImage.
  imageToolsUploadSeriesImage: (user_id?: string) => ({
    type: actionTypes.IMAGE_TOOLS_UPLOAD_SERIES_IMAGE,
    user_id,
  }),

  // Comments and promotion
  fetchComments: (itemKey?: string, lastKey: Cursor = '', refresh = false) => ({
    type: actionTypes.FETCH_COMMENTS,
    itemKey,
    lastKey,
    refresh,
  }),
  fetchCommentById: (commentId?: string) => ({ type: actionTypes.FETCH_COMMENT_BY_ID, commentId }),
  initComments: () => ({ type: actionTypes.INIT_COMMENTS }),
  // Carries no item key, so the record by itself cannot limit the wipe to one thread.
  wipeCommentData: () => ({ type: actionTypes.WIPE_COMMENT_DATA }),
  // duration is passed on as a number or a string without conversion, so a handler must accept
  // both.
  promoteItem: (item?: DataRecord, duration?: number | string, itemType?: string) => ({
    type: actionTypes.PROMOTE,
    item,
    duration,
    itemType,
  }),
} satisfies Record<string, (...args: never[]) => Action>;
