/*
 * Pins the root reducer as a whole: which slices exist and in what order, what each starts with,
 * and what chosen actions do to them. The reduce helper replays actions from the initial state,
 * and most tests then look at a single slice of the result. Identity checks with toBe stand beside
 * content checks with toEqual, since an unhandled action must return the same objects and not
 * equal copies. The last group covers the logout action, which brings every slice back to its
 * start.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from '../actions/action';
import { actionTypes as t, USER_LOGOUT } from '../actions/actionTypes';
import { initialRootState, rootReducer, sliceReducers, type RootState, type SliceName } from './rootReducer';
import { notificationTypes } from './settings';
import { deepFreeze } from '../../services/records';

/** Runs the actions from the initial state, freezing each state so that a mutation throws. */
function reduce(...actions: Action[]): RootState {
  // The freeze is applied to the state going into each step, so the state returned by the last
  // action is not frozen here, and neither are the actions. With no actions the result is simply
  // the initial state.
  return actions.reduce((state, action) => rootReducer(deepFreeze(state), action), initialRootState());
}

/**
 * Written out by hand instead of being derived from the reducers, so that a slice added, removed,
 * renamed or moved makes a test fail. A new slice needs its name here at the right position, a
 * higher count in the test below, and its initial value in the large literal.
 */
const SLICE_ORDER = [
  'dataPath',
  'userId',
  'username',
  'userimage',
  'boughtItems',
  'itemCommented',
  'disableBlazePopup',
  'feed',
  'notifications',
  'auth',
  'iap',
  'user_profile',
  'knockoutSetup',
  'imageTools',
  'pagination',
  'popup',
  'tooltip',
  'promoteStory',
  'series',
  'socialFeeds',
  'verifiedUsers',
  'moderators',
  'showBackButtonProfile',
  'profileOpenedFromNativeSide',
  'subSections',
  'topReaders',
  'topCreators',
  'topBlazers',
  'showReadingTip',
  'switchButtons',
  'search',
  'searchFilter',
  'badgesInformation',
  'discordAdmins',
  'publishedUserStories',
  'writtenStoryDraftUserStories',
  'videoDraftUser',
  'posts',
  'blazes',
  'stories',
  'comments',
  'userData',
  'realtimeData',
  'images',
  'settings',
  'authRegister',
  'waitingAuthRequest',
  'reRequestPhoneVerificationCode',
  'upNextFeed',
  'autoPlay',
  'writtenStory',
  'writtenStoryDraft',
  'videoAds',
  'realtimeObservations',
  'loadingAction',
  'userSearch',
  'newSearch',
  'app',
  'masterUsers',
  'storiesProgress',
  'followingAndFollowers',
  'messaging',
  'toast',
  'localItemActions',
  'reCaptcha',
  'videoCritic',
  'ad',
  'survey',
  'uploadVideo',
  'profile',
  'reactionsTraining',
  'observations',
  'menuItems',
  'user_followers',
  'isAnonymous',
  'verifyEmail',
];

/**
 * Expected value shared by the three leaderboard slices topReaders, topCreators and topBlazers.
 * Sharing one object is fine because toEqual compares content, not identity.
 */
const board = { weekly: [], alltime: [], fetching: false };

describe('initial RootState', () => {
  it('holds the 76 slices in order', () => {
    // Array comparison is sensitive to position, so this checks the order of the slices as well as
    // their names. Object comparison, as used in the next test, would ignore the order.
    expect(Object.keys(initialRootState())).toEqual(SLICE_ORDER);
    expect(SLICE_ORDER).toHaveLength(76);
  });

  it('starts every slice at its initial value', () => {
    // imageTools is taken out because its lastUploadTime is a clock reading that no literal can
    // match. Its other fields are still compared exactly, and the remaining 75 slices are compared
    // in one go.
    const { imageTools, ...rest } = initialRootState();
    expect(imageTools).toEqual({
      picking: false,
      cropping: false,
      uploading: false,
      pickingAndUploading: false,
      uri: null,
      success: false,
      error: null,
      lastUploadTime: expect.any(Number),
    });
    // The literal must name every remaining slice, since toEqual fails on an extra or a lacking
    // key. It does treat a property holding undefined like an absent one, so a field that starts
    // as undefined would go unnoticed here. The settings entry is computed from notificationTypes,
    // with each kind switched on.
    expect(rest).toEqual({
      dataPath: {},
      userId: null,
      username: null,
      userimage: null,
      boughtItems: {},
      itemCommented: null,
      disableBlazePopup: false,
      feed: {
        loading: true,
        sections: [],
        selectedTab: 'feed',
        videoFeed: { sections: [] },
        writtenFeed: { sections: [] },
      },
      notifications: { loading: true, items: [], hasNext: true },
      auth: {},
      iap: {},
      user_profile: {},
      knockoutSetup: { loading: false, success: false, error: null, setup: {}, id: null },
      pagination: {},
      popup: { id: null, config: {}, visible: false },
      tooltip: { id: null, config: {}, visible: false },
      promoteStory: {
        duration: null,
        loading: false,
        success: false,
        serviceError: false,
        notEnoughBlazeError: false,
        alreadyPromotedError: false,
        balance: null,
      },
      series: {
        loadingSerie: false,
        id: null,
        image: null,
        title: null,
        description: null,
        order: [],
        stories: [],
        drafts: [],
        loading: false,
        success: false,
        error: null,
      },
      socialFeeds: {
        feeds: [],
        loadingList: false,
        hasNext: true,
        refreshing: false,
        deletedPostId: null,
        deleteRefusals: {},
        visibleIndexes: [],
        lastHomeTapAt: null,
        loadingRelit: false,
        image: null,
        description: null,
        loading: false,
        success: false,
        error: null,
      },
      verifiedUsers: null,
      moderators: null,
      showBackButtonProfile: null,
      profileOpenedFromNativeSide: null,
      subSections: { data: null, fetching: false, hasNext: true, creators: [], recommendations: [] },
      topReaders: board,
      topCreators: board,
      topBlazers: board,
      showReadingTip: false,
      switchButtons: {},
      search: { sections: [], loading: true },
      searchFilter: {
        isLoading: false,
        users: [],
        stories: [],
        series: [],
        text: '',
        hasMoreStories: true,
        hasMoreSeries: true,
        hasMoreUsers: true,
        isLoadingStories: false,
        isLoadingSeries: false,
        isLoadingMore: false,
      },
      badgesInformation: { items: null },
      discordAdmins: null,
      publishedUserStories: { selectedTab: 'social' },
      writtenStoryDraftUserStories: {},
      videoDraftUser: {},
      posts: { deletingPost: false, deletedPostSuccess: false },
      blazes: { fetching: false, batches: [], lastUpdate: null, hasNext: true },
      stories: { fetching: false, subscriberStories: [], lastUpdate: null, hasNext: true },
      comments: {
        fetching: false,
        hasNext: {},
        parentComment: null,
        users: {},
        isWritingComment: false,
        refreshing: false,
      },
      userData: {},
      realtimeData: { postkeys: [] },
      images: {},
      settings: Object.fromEntries(Object.keys(notificationTypes).map((kind) => [kind, true])),
      authRegister: { loading: false, error: false, user: {} },
      waitingAuthRequest: { loading: false },
      reRequestPhoneVerificationCode: { loading: false, verificationID: null },
      upNextFeed: { loading: true, items: [] },
      autoPlay: {
        autoPlay: true,
        nextVideo: {},
        hasNext: false,
        previousVideos: [],
        hasPrevious: false,
        currentVideo: {},
      },
      writtenStory: {
        dirty: false,
        autoplaying: false,
        loading: true,
        story: { characters: [], lines: [] },
        writers: [],
        tags: [],
      },
      writtenStoryDraft: {
        id: null,
        story: {
          _id: null,
          hostID: null,
          creationType: 'solo',
          title: null,
          price: null,
          category: null,
          description: null,
          storyImage: null,
          characters: [],
          writers: {},
          timer: { duration: null, start: null },
          commentsCount: null,
          statusweb: null,
          series: null,
          tags: [],
        },
        lines: [],
        usersTyping: [],
        loading: false,
        publishing: false,
        fetchingLines: false,
        lineAdding: false,
        dirty: false,
        created: false,
        deleted: false,
        published: false,
        refreshing: false,
      },
      videoAds: { overrideByNewUser: false },
      realtimeObservations: {},
      loadingAction: { loading: false, error: null },
      userSearch: { loading: false, users: [] },
      newSearch: {
        loading: true,
        query: '',
        lastSearchedQuery: '',
        entity: 'all',
        results: {
          users: [],
          socialPosts: [],
          writtenStories: [],
          videoStories: [],
          writtenSeries: [],
          videoSeries: [],
        },
        hasMore: true,
        hasMoreSeries: true,
      },
      app: {
        keepTrackOfActionsLocally: false,
        isConnected: true,
        isInBackground: false,
        currentRoute: 'Home',
        isPlayingVideo: false,
        promoteStory: [],
        promoteSeries: [],
      },
      masterUsers: [],
      storiesProgress: {},
      followingAndFollowers: {
        loading: false,
        refreshing: false,
        following: [],
        followers: [],
        hasMoreFollowing: false,
        hasMoreFollowers: false,
        followingOf: null,
        followersOf: null,
      },
      messaging: {
        loading: false,
        refreshing: false,
        sendingMessage: false,
        searching: false,
        conversations: [],
        hasMore: true,
        messages: { loading: false },
        conversationableUsers: [],
        activeConversation: null,
        hasUnreadConversations: false,
        unsentMessages: {},
      },
      toast: { id: null, content: '', payload: {} },
      localItemActions: {
        likedItems: [],
        relightedItems: [],
        tippedItems: [],
        mutedUnfollowedUsers: [],
        followersCount: 0,
        followingCount: 0,
      },
      reCaptcha: {
        reCaptchaToken: { token: '', isLegacy: false },
        switchToLegacyReCaptcha: false,
        shouldRefreshToken: false,
      },
      videoCritic: {
        currentVideo: null,
        showError: false,
        errorMessage: null,
        deleteSuccess: null,
        deleteFail: null,
      },
      ad: { showing: false, loading: false, error: false },
      survey: {},
      uploadVideo: {
        vimeoAccessToken: null,
        vimeoAccessTokenError: null,
        updateVideoError: null,
        currentVideo: null,
        saveDraftVideoError: null,
        publishVideoError: null,
        videoUpdateError: null,
        publishVideoSuccess: null,
      },
      profile: {},
      reactionsTraining: { visible: true },
      observations: {},
      menuItems: { items: null, fetching: false },
      user_followers: {},
      isAnonymous: null,
      verifyEmail: { loading: false, verified: false },
    });
    // The expected settings above come from the keys of notificationTypes, so a kind lost from
    // that table could vanish from both sides of the comparison unseen. The fixed count catches
    // that; adding a kind means raising it.
    expect(Object.keys(rest.settings)).toHaveLength(16);
  });
});

describe('an action no slice handles', () => {
  // Carries userId and id on purpose: a reducer that read those common fields without first
  // checking the action type would alter its slice and fail the tests below.
  const unknown = { type: 'SOMETHING_ELSE', userId: 'u1', id: 'x' };

  it('returns the very same RootState', () => {
    const state = reduce({ type: t.USER_ID, userId: 'u1' });
    // The start state already differs from the initial one through USER_ID, so a reducer that
    // answered unknown actions with its initial value would be caught as well. Identity matters
    // because code that compares references would take a fresh copy for a change.
    expect(rootReducer(state, unknown)).toBe(state);
  });

  // Runs every slice reducer alone, so a failure names the slice at fault, where the test on the
  // whole state only shows that something changed. The names come from sliceReducers, so a new
  // slice is covered without an edit here.
  it.each(Object.keys(sliceReducers) as SliceName[])('leaves %s as the same value', (name) => {
    const slice = initialRootState()[name];
    // Picking a reducer by a variable name gives a union of function types, each wanting its own
    // state type, and TypeScript would not accept a call with a general slice value. The cast
    // loosens the type only; the slice and the reducer still belong to the same name.
    const reducer = sliceReducers[name] as (state: unknown, action: Action) => unknown;
    expect(reducer(slice, unknown)).toBe(slice);
  });
});

describe('slices of the root state', () => {
  // The parts are the title, the actions in order, the slice to look at and its expected value.
  // The last is unknown because slices differ in shape, and it may also be a matcher such as
  // expect.stringMatching.
  type Case = [string, Action[], SliceName, unknown];
  // Several cases come in pairs that show what carries over between actions. Opening popup A with
  // { x: 1 } and then B without a config leaves { x: 1 } in place, but a close in between resets
  // the slice, so B then gets {}. Story progress merges on two levels: U keeps A at 0.5 when B
  // arrives, and V has a separate entry. For the uploaded picture the pattern fixes the address
  // and the length of its suffix, not the exact characters.
  const cases: Case[] = [
    ['USER_ID stores the id', [{ type: t.USER_ID, userId: 'u1' }], 'userId', 'u1'],
    ['USERNAME stores the name', [{ type: t.USERNAME, username: 'ann' }], 'username', 'ann'],
    [
      'USERNAME with an empty text means a visitor',
      [
        { type: t.USERNAME, username: 'ann' },
        { type: t.USERNAME, username: '' },
      ],
      'username',
      null,
    ],
    [
      'USERNAME without a name means a visitor',
      [{ type: t.USERNAME, username: 'ann' }, { type: t.USERNAME }],
      'username',
      null,
    ],
    [
      'IMAGE_LOAD_SUCCESS stores the picture',
      [{ type: t.IMAGE_LOAD_SUCCESS, userId: 'u1', uri: 'a.png' }],
      'userimage',
      'a.png',
    ],
    [
      // At an address of its own: the upload may keep the storage address of the one it replaces.
      'a new uploaded picture replaces it',
      [
        { type: t.IMAGE_LOAD_SUCCESS, uri: 'a.png' },
        { type: t.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS_USER_IMAGE, uri: 'b.png' },
      ],
      'userimage',
      expect.stringMatching(/^b\.png\?ignore=[0-9a-f-]{36}$/),
    ],
    [
      'POPUP_OPEN shows the popup',
      [{ type: t.POPUP_OPEN, id: 'bonus-blaze', config: { blaze: 50 } }],
      'popup',
      { id: 'bonus-blaze', config: { blaze: 50 }, visible: true },
    ],
    [
      'POPUP_OPEN without a config keeps the previous one',
      [
        { type: t.POPUP_OPEN, id: 'A', config: { x: 1 } },
        { type: t.POPUP_OPEN, id: 'B' },
      ],
      'popup',
      { id: 'B', config: { x: 1 }, visible: true },
    ],
    [
      'POPUP_CLOSE then POPUP_OPEN without a config gives an empty config',
      [
        { type: t.POPUP_OPEN, id: 'A', config: { x: 1 } },
        { type: t.POPUP_CLOSE },
        { type: t.POPUP_OPEN, id: 'B' },
      ],
      'popup',
      { id: 'B', config: {}, visible: true },
    ],
    [
      'POPUP_CLOSE returns to the initial value',
      [{ type: t.POPUP_OPEN, id: 'A', config: { x: 1 } }, { type: t.POPUP_CLOSE }],
      'popup',
      { id: null, config: {}, visible: false },
    ],
    [
      'TOOLTIP_OPEN without a config keeps the previous one',
      [
        { type: t.TOOLTIP_OPEN, id: 'my-blaze', config: { y: 2 } },
        { type: t.TOOLTIP_OPEN, id: 'reading-tip' },
      ],
      'tooltip',
      { id: 'reading-tip', config: { y: 2 }, visible: true },
    ],
    [
      'TOOLTIP_CLOSE returns to the initial value',
      [{ type: t.TOOLTIP_OPEN, id: 'my-blaze' }, { type: t.TOOLTIP_CLOSE }],
      'tooltip',
      { id: null, config: {}, visible: false },
    ],
    [
      'the popup leaves the tooltip alone',
      [{ type: t.POPUP_OPEN, id: 'A' }],
      'tooltip',
      { id: null, config: {}, visible: false },
    ],
    [
      'VERIFIED_USERS_LOADED stores the list',
      [{ type: t.VERIFIED_USERS_LOADED, verifiedUsers: ['a', 'b'] }],
      'verifiedUsers',
      ['a', 'b'],
    ],
    [
      'MODERATORS_USERS_LOADED stores the list',
      [{ type: t.MODERATORS_USERS_LOADED, moderators: ['m'] }],
      'moderators',
      ['m'],
    ],
    [
      'DISCORD_ADMINS_USERS_LOADED stores the list',
      [{ type: t.DISCORD_ADMINS_USERS_LOADED, discordAdmins: ['d'] }],
      'discordAdmins',
      ['d'],
    ],
    [
      'MASTERS_USERS_LOADED stores the masters',
      [{ type: t.MASTERS_USERS_LOADED, masters: ['x'] }],
      'masterUsers',
      ['x'],
    ],
    [
      'a special-user action without its list keeps the held list',
      [{ type: t.MODERATORS_USERS_LOADED, moderators: ['m'] }, { type: t.MODERATORS_USERS_LOADED }],
      'moderators',
      ['m'],
    ],
    [
      'BADGES_INFORMATION_LOADED stores the catalogue',
      [{ type: t.BADGES_INFORMATION_LOADED, items: { b1: 'b1.png' } }],
      'badgesInformation',
      { items: { b1: 'b1.png' } },
    ],
    [
      'an empty catalogue arrives as false',
      [
        { type: t.BADGES_INFORMATION_LOADED, items: { b1: 'b1.png' } },
        { type: t.BADGES_INFORMATION_LOADED, items: false },
      ],
      'badgesInformation',
      { items: false },
    ],
    [
      'MENU_ITEMS_LOADED stores the entries; a failed load leaves an empty list',
      [{ type: t.MENU_ITEMS_LOADED, items: [{ title: 'Help' }] }, { type: t.MENU_ITEMS_LOAD_FAILED }],
      'menuItems',
      { items: [], fetching: false },
    ],
    [
      'NEW_OBSERVATION marks each path once; REMOVED_OBSERVATION forgets it',
      [
        { type: t.NEW_OBSERVATION, path: 'users/u1/points' },
        { type: t.NEW_OBSERVATION, path: 'series/s1' },
        { type: t.NEW_OBSERVATION, path: 'users/u1/points' },
        { type: t.REMOVED_OBSERVATION, path: 'series/s1' },
      ],
      'observations',
      { 'users/u1/points': true },
    ],
    [
      'IMAGE_SIZE_FETCHED adds an entry and keeps the others',
      [
        { type: t.IMAGE_SIZE_FETCHED, uri: 'a', width: 1, height: 2 },
        { type: t.IMAGE_SIZE_FETCHED, uri: 'b', width: 3, height: 4 },
      ],
      'images',
      { a: { width: 1, height: 2 }, b: { width: 3, height: 4 } },
    ],
    [
      'IMAGE_SIZE_FETCHED for a known address replaces its size',
      [
        { type: t.IMAGE_SIZE_FETCHED, uri: 'a', width: 1, height: 2 },
        { type: t.IMAGE_SIZE_FETCHED, uri: 'a', width: 5, height: 6 },
      ],
      'images',
      { a: { width: 5, height: 6 } },
    ],
    [
      'SET_STORY_PROGRESS keeps the other stories and users',
      [
        { type: t.SET_STORY_PROGRESS, userId: 'U', storyKey: 'A', progress: 0.5 },
        { type: t.SET_STORY_PROGRESS, userId: 'V', storyKey: 'A', progress: 12 },
        { type: t.SET_STORY_PROGRESS, userId: 'U', storyKey: 'B', progress: 1 },
      ],
      'storiesProgress',
      { U: { A: 0.5, B: 1 }, V: { A: 12 } },
    ],
  ];

  it.each(cases)('%s', (_name, actions, slice, expected) => {
    // Only the named slice is compared, so a case says nothing about side effects elsewhere; the
    // test of single-slice changes further down covers that for four action types.
    expect(reduce(...actions)[slice]).toEqual(expected);
  });

  it('copies the special-user lists, so a later change of the sent list does not reach the store', () => {
    const sent = ['a'];
    // One action is enough, and it also keeps the result usable for this check: a second action
    // would freeze the state first, and if the reducer had kept the sent array itself, the push
    // would throw instead of reaching the comparison.
    const state = reduce({ type: t.VERIFIED_USERS_LOADED, verifiedUsers: sent });
    sent.push('b');
    // Had the reducer stored the array it was sent, the push would show up here as ['a', 'b'].
    expect(state.verifiedUsers).toEqual(['a']);
  });

  // One action shape serves all four types: it carries the fields any of them reads, and the
  // surplus ones tempt other slices to react. USER_ID, for example, also arrives with an id, a uri
  // and a storyKey, yet may touch userId alone.
  it.each([t.USER_ID, t.POPUP_OPEN, t.IMAGE_SIZE_FETCHED, t.SET_STORY_PROGRESS])(
    '%s changes only the slice that answers it',
    (type) => {
      const before = initialRootState();
      const after = rootReducer(before, {
        type,
        userId: 'u1',
        id: 'p',
        uri: 'a',
        storyKey: 'k',
        progress: 1,
      });
      // Compares by reference, so a slice that returns an equal copy of itself also counts as
      // changed. The cast is needed because SLICE_ORDER is a plain list of strings.
      const changed = SLICE_ORDER.filter((name) => after[name as SliceName] !== before[name as SliceName]);
      // Exactly one change is required: none would mean the action was ignored, two would mean
      // that it leaked into another slice. Which slice changed is not checked here but in the
      // cases above.
      expect(changed).toHaveLength(1);
    },
  );
});

describe('"USER_LOGOUT"', () => {
  // Moves userId, username, popup and storiesProgress away from their initial values, so that a
  // reset has something to undo. It is built once while the tests are collected and shared by both
  // of them, so neither may write to it.
  const busy = reduce(
    { type: t.USER_ID, userId: 'u1' },
    { type: t.USERNAME, username: 'ann' },
    { type: t.POPUP_OPEN, id: 'A', config: { x: 1 } },
    { type: t.SET_STORY_PROGRESS, userId: 'u1', storyKey: 'k', progress: 1 },
  );

  it('returns every slice to its initial value, twice in a row too', () => {
    const once = rootReducer(busy, { type: USER_LOGOUT });
    const { imageTools, ...rest } = once;
    // Both sides are split the same way so that imageTools gets a comparison of its own. Unlike
    // the literal test above, this one can demand an equal lastUploadTime, because both values
    // come from the same initial state.
    const { imageTools: initialImageTools, ...initialRest } = initialRootState();
    expect(rest).toEqual(initialRest);
    // The start time of the image tools is the one taken when the program loaded.
    expect(imageTools).toEqual(initialImageTools);
    // A second logout starts from a state that is already reset and must give equal content.
    // toEqual leaves the reducer free to build new objects for it.
    expect(rootReducer(once, { type: USER_LOGOUT })).toEqual(once);
    // The comparison with initialRootState would follow any change to the initial values. This
    // line and the next state the outcome outright: after a logout every notification setting is
    // on and the route is Home.
    expect(Object.values(once.settings).every(Boolean)).toBe(true);
    expect(once.app.currentRoute).toBe('Home');
  });

  it('is not the LOGOUT request', () => {
    // The two action types have similar names but different effects. LOGOUT must hand back the
    // very same state, so dispatching it wipes nothing from the store; the reset belongs to
    // USER_LOGOUT.
    expect(rootReducer(busy, { type: t.LOGOUT })).toBe(busy);
  });
});
