/*
 * Declares the app's navigation as plain data: each key is a navigator, and its entries lead
 * either to a screen or, by key, to another navigator in the same table. Nothing here renders or
 * changes state. routeTree.ts looks navigators up by name and follows the nested links, and
 * router.ts uses those lookups to work out the next state for each request. The nesting starts at
 * the root navigator and must stay free of cycles, because the search through nested navigators
 * recurses without a visited set.
 */
import { screenNames as S } from './screenNames';

/**
 * The router branches on this value. A fresh stack starts with one entry, its initial route, while
 * a fresh tab navigator starts with one entry for each of its routes. When a state carries no
 * index, a stack takes its last entry as active and a tab navigator takes its first.
 */
export type NavigatorKind = 'stack' | 'tabs';

/**
 * An entry has a screen or a navigator, not both: each variant declares the other property as
 * undefined, so code can test `entry.navigator` directly and TypeScript narrows the type. The
 * navigator is a plain string here. A misspelt one is caught by the NestedNavigatorsExist check in
 * routeTree.ts at compile time, and navigatorSpec throws for an unknown name at run time.
 */
export type RouteEntry =
  | { readonly name: string; readonly screen: string; readonly navigator?: undefined }
  | { readonly name: string; readonly navigator: string; readonly screen?: undefined };

/**
 * The table is checked against this shape with `satisfies`, which keeps its literal types. Lookups
 * through navigatorSpec return this wider type, so code using them sees names as ordinary strings.
 */
export interface NavigatorSpec {
  readonly kind: NavigatorKind;
  /**
   * Must be the name of one of this navigator's own routes. The type is only string, so the
   * compiler does not check that. For tabs the router turns the name into an index, and a name not
   * in the list would give -1. For example, a fresh ThirdTabNav is a stack holding the single
   * entry Conversations at index 0.
   */
  readonly initialRoute: string;
  /** Stacks: 'modal' rises from the bottom and covers everything; 'card' slides in. */
  readonly presentation: 'modal' | 'card' | 'tabBar';
  /** 'own': each screen supplies its header. */
  readonly headers: 'none' | 'own';
  /** false turns swipe gestures off for every screen of the navigator. */
  readonly gestures?: false;
  /**
   * Names should be unique within one navigator, because lookup returns the first match. The same
   * name may appear in several navigators: Home is a route of RootStackNav, HomeModalNav, TabsNav
   * and FirstTabNav. Order decides which nested navigator wins: searching below HomeModalNav for
   * CreateLine finds nothing under Home or Comments, then gives the path SeriesHome, CreateLine,
   * although EditStoryNav further down holds that name too.
   */
  readonly routes: readonly RouteEntry[];
}

// The navigator tree. Route order matters: it fixes the tab order and the order in which nested
// navigators are searched for a requested name (see router.ts).
export const routeTable = {
  RootStackNav: {
    kind: 'stack',
    initialRoute: S.Home,
    presentation: 'modal',
    headers: 'none',
    routes: [
      { name: 'OnboardingIntro', screen: 'Intro' },
      { name: 'Menu', screen: 'Menu' },
      { name: S.Home, navigator: 'HomeModalNav' },
      { name: 'HomeSection', screen: 'SubSection' },
      { name: 'Search', screen: 'HomeSearch' },
      { name: S.Notifications, screen: 'Notifications' },
      { name: 'Leaderboards', screen: 'Leaderboards' },
      { name: 'Settings', screen: 'SettingsScreen' },
      { name: 'NotificationSettings', screen: 'NotificationSettings' },
      { name: 'Critic', screen: 'CriticScreen' },
      { name: 'Onboarding', screen: 'Onboarding' },
      { name: 'LogIn', navigator: 'LogInNav' },
      { name: S.SignUp, navigator: 'SignUpNav' },
      { name: 'Written', navigator: 'WrittenNav' },
    ],
  },
  HomeModalNav: {
    kind: 'stack',
    initialRoute: S.Home,
    presentation: 'modal',
    headers: 'none',
    gestures: false,
    routes: [
      { name: S.Home, navigator: 'TabsNav' },
      { name: 'Comments', navigator: 'CommentsNav' },
      { name: 'Replies', screen: 'RepliesScreen' },
      { name: 'ProfileModal', screen: 'Profile' },
      { name: 'ReactionsModal', screen: 'ReactionsModal' },
      { name: 'Followers', screen: 'FollowersScreen' },
      { name: 'SocialFeedImage', screen: 'SocialFeedImage' },
      { name: 'SearchResults', screen: 'SearchResults' },
      { name: 'NewPostScreen', screen: 'SocialNewPost' },
      { name: 'CreateVideoScreen', screen: 'CreateVideoScreen' },
      { name: 'SocialPostDrafts', screen: 'SocialPostDrafts' },
      { name: 'FeedDetailsScreen', screen: 'FeedDetails' },
      { name: 'MyBlaze', screen: 'MyBlazeView' },
      { name: 'BadgeScreen', screen: 'BadgeScreen' },
      { name: 'SeriesHome', navigator: 'SeriesHomeNav' },
      { name: S.ReadWritten, screen: 'ReadWrittenStory' },
      { name: 'FinishReadingStory', screen: 'FinishReadingStory' },
      { name: 'Serie', screen: 'Serie' },
      { name: 'VideoPage', screen: 'VideoPage' },
      { name: 'EditStory', navigator: 'EditStoryNav' },
      { name: S.EditVideo, screen: 'EditVideoScreen' },
      { name: 'SelectSoloStoryCategory', screen: 'SelectCategory' },
    ],
  },
  TabsNav: {
    kind: 'tabs',
    initialRoute: S.Home,
    presentation: 'tabBar',
    headers: 'none',
    routes: [
      { name: S.Home, navigator: 'FirstTabNav' },
      { name: S.Social, screen: 'SocialFeedScreen' },
      { name: S.Messages, navigator: 'ThirdTabNav' },
      { name: S.Profile, navigator: 'FifthTabNav' },
    ],
  },
  FirstTabNav: {
    kind: 'stack',
    initialRoute: S.Home,
    presentation: 'card',
    headers: 'own',
    routes: [
      { name: S.Home, screen: 'HomeFeedScreen' },
      { name: 'HomeSection', screen: 'SubSection' },
    ],
  },
  ThirdTabNav: {
    kind: 'stack',
    initialRoute: 'Conversations',
    presentation: 'card',
    headers: 'none',
    routes: [
      { name: 'Conversations', screen: 'Conversations' },
      { name: S.Messages, screen: 'Messages' },
      // `Settings` here is the direct-message settings screen, not the settings hub.
      { name: 'ConversationSettings', screen: 'Settings' },
      { name: 'Info', screen: 'Info' },
    ],
  },
  FifthTabNav: {
    kind: 'stack',
    initialRoute: S.Profile,
    presentation: 'card',
    headers: 'none',
    routes: [
      { name: S.Profile, screen: 'Profile' },
      { name: 'MySeries', screen: 'MySeries' },
      { name: 'CreateSeriesDescription', screen: 'CreateSeriesDescription' },
      { name: 'PromoteItem', screen: 'PromoteItem' },
    ],
  },
  CommentsNav: {
    kind: 'stack',
    initialRoute: 'Comments',
    presentation: 'card',
    headers: 'none',
    routes: [
      { name: 'Comments', screen: 'CheckPostStoryComments' },
      { name: 'Replies', screen: 'RepliesScreen' },
      { name: 'ProfileModal', screen: 'Profile' },
    ],
  },
  LogInNav: {
    kind: 'stack',
    initialRoute: 'Main',
    presentation: 'card',
    headers: 'none',
    routes: [
      { name: 'Main', screen: 'LogIn' },
      { name: 'LogInWithPhone', screen: 'LogInWithPhone' },
      { name: 'ConfirmEmail', screen: 'ConfirmEmail' },
      { name: 'ConfirmPhone', screen: 'ConfirmPhone' },
      { name: 'VerifySMSCode', screen: 'VerifySMSCode' },
      { name: 'VerifySMSCodeToLogIn', screen: 'VerifySMSCodeToLogIn' },
      { name: 'LogInWithEmail', screen: 'LogInWithEmail' },
      { name: 'SignUpWithSocial', screen: 'SignUpWithSocial' },
      { name: 'ForgotPassword', screen: 'ForgotPassword' },
      { name: 'VerifySMSCodeToLogin2FA', screen: 'VerifySMSCodeToLogin2FA' },
      { name: 'AllSet', screen: 'AllSet' },
    ],
  },
  SignUpNav: {
    kind: 'stack',
    initialRoute: 'Main',
    presentation: 'card',
    headers: 'none',
    routes: [
      { name: 'Main', screen: 'SignUp' },
      { name: 'SignUpWithEmail', screen: 'SignUpWithEmail' },
      { name: 'ConfirmEmail', screen: 'ConfirmEmail' },
      { name: 'ConfirmPhone', screen: 'ConfirmPhone' },
      { name: 'VerifySMSCode', screen: 'VerifySMSCode' },
      { name: 'SignUpWithPhone', screen: 'SignUpWithPhone' },
      { name: 'VerifySMSCodeToSignUp', screen: 'VerifySMSCodeToSignUp' },
      { name: 'SignUpWithSocial', screen: 'SignUpWithSocial' },
      { name: 'AllSet', screen: 'AllSet' },
    ],
  },
  SeriesHomeNav: {
    kind: 'stack',
    initialRoute: S.CreateSeriesEdit,
    presentation: 'card',
    headers: 'none',
    routes: [
      { name: S.CreateSeriesEdit, screen: 'CreateSeriesEdit' },
      { name: 'CreateSeriesDescription', screen: 'CreateSeriesDescription' },
      { name: 'CreateSoloStory', screen: 'WrittenEditorScreen' },
      { name: 'SetStoryPrice', screen: 'SetPrice' },
      { name: S.CreateLine, screen: 'CreateLine' },
      { name: S.EditLine, screen: 'EditLine' },
      { name: 'EditCharacters', screen: 'EditCharacters' },
      { name: 'CreateGroupStory', screen: 'CreateGroupStory' },
      { name: 'InviteWriters', screen: 'InviteWriters' },
    ],
  },
  WrittenNav: {
    kind: 'stack',
    initialRoute: S.EditWritten,
    presentation: 'card',
    headers: 'none',
    routes: [
      { name: S.EditWritten, screen: 'WrittenEditorScreen' },
      { name: S.CoauthorsWritten, screen: 'WrittenCoauthorsScreen' },
      { name: S.EditLine, screen: 'EditLine' },
      { name: S.CreateLine, screen: 'CreateLine' },
    ],
  },
  EditStoryNav: {
    kind: 'stack',
    initialRoute: 'EditStory',
    presentation: 'card',
    headers: 'none',
    routes: [
      { name: 'EditStory', screen: 'EditStory' },
      { name: 'SetStoryPrice', screen: 'SetPrice' },
      { name: S.CreateLine, screen: 'CreateLine' },
      { name: S.EditLine, screen: 'EditLine' },
      { name: 'EditCharacters', screen: 'EditCharacters' },
      { name: 'Comments', navigator: 'CommentsNav' },
      { name: 'WritersList', screen: 'WritersList' },
    ],
  },
} as const satisfies Record<string, NavigatorSpec>;

/**
 * The union of the table's literal keys. It depends on the table using `as const satisfies`: a
 * Record<string, NavigatorSpec> annotation would widen the keys to string, and the check on nested
 * navigator names would then accept every name.
 */
export type NavigatorName = keyof typeof routeTable;

/**
 * The searches through the state tree start from this navigator, and a reset accepts only names in
 * its own routes: Settings can be reset to, while Replies, held deeper down, leaves the state
 * unchanged. The NavigatorName type makes renaming the key without this constant a compile error.
 */
export const ROOT_NAVIGATOR: NavigatorName = 'RootStackNav';
