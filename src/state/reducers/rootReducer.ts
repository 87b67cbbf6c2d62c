/*
 * Builds the whole Redux state from one map of slice reducers. The state type, the union of slice
 * names and the combined reducer all derive from that map, so an entry added or removed there
 * changes all of them together. An action enters the root reducer, which either passes the current
 * state on or drops it at logout, and the combined reducer then runs each slice on its own part.
 * The initial state comes through the same path, started from undefined.
 */
import { combineReducers } from 'redux';
import { USER_LOGOUT } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import { dataPath } from './dataPath';
import { userId } from './userId';
import { username } from './username';
import { userimage } from './userimage';
import { boughtItems } from './boughtItems';
import { itemCommented } from './itemCommented';
import { disableBlazePopup } from './disableBlazePopup';
import { feed } from './feed';
import { notifications } from './notifications';
import { auth } from './auth';
import { iap } from './iap';
import { userProfile } from './user_profile';
import { knockoutSetup } from './knockoutSetup';
import { imageTools } from './imageTools';
import { pagination } from './pagination';
import { popup } from './popup';
import { tooltip } from './tooltip';
import { promoteStory } from './promoteStory';
import { series } from './series';
import { socialFeeds } from './socialFeeds';
import { verifiedUsers } from './verifiedUsers';
import { moderators } from './moderators';
import { showBackButtonProfile } from './showBackButtonProfile';
import { profileOpenedFromNativeSide } from './profileOpenedFromNativeSide';
import { subSections } from './subSections';
import { topReaders } from './topReaders';
import { topCreators } from './topCreators';
import { topBlazers } from './topBlazers';
import { showReadingTip } from './showReadingTip';
import { switchButtons } from './switchButtons';
import { search } from './search';
import { searchFilter } from './searchFilter';
import { badgesInformation } from './badgesInformation';
import { discordAdmins } from './discordAdmins';
import { publishedUserStories } from './publishedUserStories';
import { writtenStoryDraftUserStories } from './writtenStoryDraftUserStories';
import { videoDraftUser } from './videoDraftUser';
import { posts } from './posts';
import { blazes } from './blazes';
import { stories } from './stories';
import { comments } from './comments';
import { userData } from './userData';
import { realtimeData } from './realtimeData';
import { images } from './images';
import { settings } from './settings';
import { authRegister } from './authRegister';
import { isAnonymous } from './isAnonymous';
import { verifyEmail } from './verifyEmail';
import { waitingAuthRequest } from './waitingAuthRequest';
import { reRequestPhoneVerificationCode } from './reRequestPhoneVerificationCode';
import { upNextFeed } from './upNextFeed';
import { autoPlay } from './autoPlay';
import { writtenStory } from './writtenStory';
import { writtenStoryDraft } from './writtenStoryDraft';
import { videoAds } from './videoAds';
import { realtimeObservations } from './realtimeObservations';
import { loadingAction } from './loadingAction';
import { userSearch } from './userSearch';
import { newSearch } from './newSearch';
import { app } from './app';
import { masterUsers } from './masterUsers';
import { storiesProgress } from './storiesProgress';
import { followingAndFollowers } from './followingAndFollowers';
import { messaging } from './messaging';
import { toast } from './toast';
import { localItemActions } from './localItemActions';
import { reCaptcha } from './reCaptcha';
import { videoCriticReducer } from './videoCritic';
import { ad } from './ad';
import { survey } from './survey';
import { uploadVideoReducer } from './uploadVideo';
import { profile } from './profile';
import { reactionsTraining } from './reactionsTraining';
import { observations } from './observations';
import { menuItems } from './menuItems';
import { userFollowers } from './userFollowers';

// The order of the slices is the order of the keys in the saved copy.
export const sliceReducers = {
  dataPath,
  userId,
  username,
  userimage,
  boughtItems,
  itemCommented,
  disableBlazePopup,
  feed,
  notifications,
  auth,
  iap,
  user_profile: userProfile,
  knockoutSetup,
  imageTools,
  pagination,
  popup,
  tooltip,
  promoteStory,
  series,
  socialFeeds,
  verifiedUsers,
  moderators,
  showBackButtonProfile,
  profileOpenedFromNativeSide,
  subSections,
  topReaders,
  topCreators,
  topBlazers,
  showReadingTip,
  switchButtons,
  search,
  searchFilter,
  badgesInformation,
  discordAdmins,
  publishedUserStories,
  writtenStoryDraftUserStories,
  videoDraftUser,
  posts,
  blazes,
  stories,
  comments,
  userData,
  realtimeData,
  images,
  settings,
  authRegister,
  waitingAuthRequest,
  reRequestPhoneVerificationCode,
  upNextFeed,
  autoPlay,
  writtenStory,
  writtenStoryDraft,
  videoAds,
  realtimeObservations,
  loadingAction,
  userSearch,
  newSearch,
  app,
  masterUsers,
  storiesProgress,
  followingAndFollowers,
  messaging,
  toast,
  localItemActions,
  reCaptcha,
  videoCritic: videoCriticReducer,
  ad,
  survey,
  uploadVideo: uploadVideoReducer,
  profile,
  reactionsTraining,
  observations,
  menuItems,
  user_followers: userFollowers,
  isAnonymous,
  verifyEmail,
};

/**
 * Taken from the object itself, so the state shape follows the map's keys and each reducer's
 * return type without a second list to maintain.
 */
type SliceReducers = typeof sliceReducers;

/** The one state tree. */
export type RootState = { [K in keyof SliceReducers]: ReturnType<SliceReducers[K]> };

/**
 * These are the map's keys, not the imported names: the slice reduced by userProfile is
 * "user_profile", and the one reduced by videoCriticReducer is "videoCritic". Renaming a key
 * therefore changes this union, the state tree and the saved copy at once.
 */
export type SliceName = keyof RootState;

/**
 * Built once when the module loads. combineReducers needs every slice reducer to return something
 * other than undefined, also when its state is undefined, and throws otherwise; a slice with
 * nothing to hold has to use null or an empty value.
 */
const combined = combineReducers(sliceReducers);

/**
 * Hands every slice to its reducer, keeping the same state when none changed. "USER_LOGOUT"
 * computes every slice from nothing; the device wipe that goes with it runs in a saga, so this
 * stays pure.
 */
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  // The logout action itself still reaches the slices, each with undefined as its state, so a
  // slice with its own case for it would start from its default value. The result is a new root
  // object even when the state was already the initial one.
  if (action.type === USER_LOGOUT) return combined(undefined, action);
  // Change is detected by reference, slice by slice. A reducer that mutated its slice and returned
  // the same object would leave the root reference as it was, and code comparing references would
  // miss the update.
  return combined(state, action);
}

/** The state every slice starts from. */
export function initialRootState(): RootState {
  // Any type other than USER_LOGOUT that no slice handles does here: with undefined state, each
  // reducer falls through to its default.
  return rootReducer(undefined, { type: '@@quillnest/INIT' });
}
