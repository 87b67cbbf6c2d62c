// The screen component of every name the route table registers. A feature replaces its
// placeholder here once its screen exists, loaded lazily unless it is the home feed.
import { HomeFeedScreen } from '../screens/home/HomeFeedScreen';
import { deferredComponent } from '../components/deferredComponent';
import { lazyScreen } from './lazyScreen';
import type { TableScreenName } from './routeTree';
import { withoutSwipeBack, type ScreenComponent } from './screenNavigation';

// The sub-sections open from the feed's sections, which come after the first frame as well.
const SubSectionHeader = deferredComponent(() =>
  import('../screens/home/SubSectionHeader').then((m) => m.SubSectionHeader),
);

/**
 * The key is the route name and the import picks the component, so the two need not match:
 * SearchResults takes SearchResultsScreen and CreateVideoScreen takes CreateVideoRoute. Entries
 * may also share a module, as the three VerifySMSCode screens do. satisfies makes a table name
 * with no entry here, or a key the table lacks, a type error, while each entry keeps its own
 * inferred type. Each import sits inside a function, so building this object loads none of those
 * modules. withoutSwipeBack sets a flag on the component it is given and returns that same
 * component, so wrapping one shared between entries would turn the swipe off for all of them.
 */
export const screens = {
  // Root stack
  Intro: lazyScreen(() => import('../screens/onboarding/Intro').then((m) => m.Intro)),
  Menu: lazyScreen(() => import('./menu/Menu').then((m) => m.Menu)),
  SubSection: lazyScreen(
    () => import('../screens/home/SubSection').then((m) => m.SubSection),
    SubSectionHeader,
  ),
  HomeSearch: lazyScreen(() => import('../screens/search/HomeSearch').then((m) => m.HomeSearch)),
  Notifications: lazyScreen(() =>
    import('../screens/discover/notifications/Notifications').then((m) => m.Notifications),
  ),
  Leaderboards: lazyScreen(() => import('../screens/leaderboards/Leaderboards').then((m) => m.Leaderboards)),
  SettingsScreen: lazyScreen(() =>
    import('../screens/profile/settings/SettingsScreen').then((m) => m.SettingsScreen),
  ),
  NotificationSettings: lazyScreen(() =>
    import('../screens/profile/settings/NotificationSettings').then((m) => m.NotificationSettings),
  ),
  CriticScreen: lazyScreen(() => import('../screens/critic/CriticScreen').then((m) => m.CriticScreen)),
  Onboarding: lazyScreen(() => import('../screens/onboarding/Onboarding').then((m) => m.Onboarding)),
  // Home modal stack
  RepliesScreen: lazyScreen(() => import('../screens/comments/RepliesScreen').then((m) => m.RepliesScreen)),
  Profile: lazyScreen(() => import('../screens/profile/Profile').then((m) => m.Profile)),
  ReactionsModal: lazyScreen(() => import('../screens/social/ReactionsModal').then((m) => m.ReactionsModal)),
  FollowersScreen: lazyScreen(() =>
    import('../screens/profile/followers/FollowersScreen').then((m) => m.FollowersScreen),
  ),
  SocialFeedImage: lazyScreen(() =>
    import('../screens/social/SocialFeedImage').then((m) => m.SocialFeedImage),
  ),
  SearchResults: lazyScreen(() =>
    import('../screens/search/SearchResults').then((m) => m.SearchResultsScreen),
  ),
  SocialNewPost: lazyScreen(() =>
    import('../screens/social/newPost/SocialNewPost').then((m) => m.SocialNewPost),
  ),
  CreateVideoScreen: lazyScreen(() =>
    import('../screens/video/CreateVideoScreen/CreateVideoRoute').then((m) => m.CreateVideoRoute),
  ),
  SocialPostDrafts: lazyScreen(() =>
    import('../screens/social/drafts/SocialPostDrafts').then((m) => m.SocialPostDrafts),
  ),
  FeedDetails: lazyScreen(() => import('../screens/comments/FeedDetails').then((m) => m.FeedDetails)),
  MyBlazeView: lazyScreen(() => import('../screens/profile/blaze/MyBlazeView').then((m) => m.MyBlazeView)),
  BadgeScreen: lazyScreen(() => import('../screens/reader/BadgeScreen').then((m) => m.BadgeScreen)),
  ReadWrittenStory: lazyScreen(() =>
    import('../screens/reader/ReadWrittenStory').then((m) => m.ReadWrittenStory),
  ),
  FinishReadingStory: lazyScreen(() =>
    import('../screens/reader/FinishReadingStory').then((m) => m.FinishReadingStory),
  ),
  Serie: lazyScreen(() => import('../screens/reader/seriesPage/Serie').then((m) => m.Serie)),
  VideoPage: lazyScreen(() => import('../screens/video/VideoPage').then((m) => m.VideoPage)),
  EditVideoScreen: withoutSwipeBack(
    lazyScreen(() =>
      import('../screens/video/EditVideoScreen/EditVideoScreen').then((m) => m.EditVideoScreen),
    ),
  ),
  SelectCategory: lazyScreen(() => import('../screens/editor/SelectCategory').then((m) => m.SelectCategory)),
  // Tabs and tab stacks
  SocialFeedScreen: lazyScreen(() =>
    import('../screens/social/SocialFeedScreen').then((m) => m.SocialFeedScreen),
  ),
  HomeFeedScreen,
  Conversations: lazyScreen(() => import('../screens/messaging/Conversations').then((m) => m.Conversations)),
  Messages: lazyScreen(() => import('../screens/messaging/Messages').then((m) => m.Messages)),
  Settings: lazyScreen(() => import('../screens/messaging/Settings').then((m) => m.Settings)),
  Info: lazyScreen(() => import('../screens/messaging/Info').then((m) => m.Info)),
  MySeries: lazyScreen(() => import('../screens/reader/seriesEditor/MySeries').then((m) => m.MySeries)),
  CreateSeriesDescription: lazyScreen(() =>
    import('../screens/reader/seriesEditor/CreateSeriesDescription').then((m) => m.CreateSeriesDescription),
  ),
  PromoteItem: lazyScreen(() => import('../screens/profile/PromoteItem').then((m) => m.PromoteItem)),
  // Comments stack
  CheckPostStoryComments: lazyScreen(() =>
    import('../screens/comments/CheckPostStoryComments').then((m) => m.CheckPostStoryComments),
  ),
  // Log-in and sign-up stacks
  LogIn: lazyScreen(() => import('../screens/auth/LogIn').then((m) => m.LogIn)),
  LogInWithPhone: lazyScreen(() => import('../screens/auth/LogInWithPhone').then((m) => m.LogInWithPhone)),
  ConfirmEmail: lazyScreen(() => import('../screens/auth/ConfirmEmail').then((m) => m.ConfirmEmail)),
  ConfirmPhone: withoutSwipeBack(
    lazyScreen(() => import('../screens/auth/ConfirmPhone').then((m) => m.ConfirmPhone)),
  ),
  VerifySMSCode: lazyScreen(() => import('../screens/auth/VerifySMSCode').then((m) => m.VerifySMSCode)),
  VerifySMSCodeToLogIn: lazyScreen(() =>
    import('../screens/auth/VerifySMSCode').then((m) => m.VerifySMSCodeToLogIn),
  ),
  LogInWithEmail: lazyScreen(() => import('../screens/auth/LogInWithEmail').then((m) => m.LogInWithEmail)),
  SignUpWithSocial: lazyScreen(() =>
    import('../screens/auth/SignUpWithSocial').then((m) => m.SignUpWithSocial),
  ),
  ForgotPassword: lazyScreen(() => import('../screens/auth/ForgotPassword').then((m) => m.ForgotPassword)),
  VerifySMSCodeToLogin2FA: lazyScreen(() =>
    import('../screens/auth/VerifySMSCodeToLogin2FA').then((m) => m.VerifySMSCodeToLogin2FA),
  ),
  AllSet: withoutSwipeBack(lazyScreen(() => import('../screens/auth/AllSet').then((m) => m.AllSet))),
  SignUp: lazyScreen(() => import('../screens/auth/SignUp').then((m) => m.SignUp)),
  SignUpWithEmail: lazyScreen(() => import('../screens/auth/SignUpWithEmail').then((m) => m.SignUpWithEmail)),
  SignUpWithPhone: lazyScreen(() => import('../screens/auth/SignUpWithPhone').then((m) => m.SignUpWithPhone)),
  VerifySMSCodeToSignUp: lazyScreen(() =>
    import('../screens/auth/VerifySMSCode').then((m) => m.VerifySMSCodeToSignUp),
  ),
  // Editor stacks
  CreateSeriesEdit: lazyScreen(() =>
    import('../screens/reader/seriesEditor/CreateSeriesEdit').then((m) => m.CreateSeriesEdit),
  ),
  WrittenEditorScreen: lazyScreen(() =>
    import('../screens/editor/WrittenEditorScreen/WrittenEditorScreen').then((m) => m.WrittenEditorScreen),
  ),
  SetPrice: lazyScreen(() => import('../screens/editor/SetPrice').then((m) => m.SetPrice)),
  CreateLine: lazyScreen(() => import('../screens/editor/LineScreens').then((m) => m.CreateLine)),
  EditLine: lazyScreen(() => import('../screens/editor/LineScreens').then((m) => m.EditLine)),
  EditCharacters: lazyScreen(() => import('../screens/editor/EditCharacters').then((m) => m.EditCharacters)),
  CreateGroupStory: lazyScreen(() =>
    import('../screens/editor/CreateGroupStory').then((m) => m.CreateGroupStory),
  ),
  InviteWriters: lazyScreen(() => import('../screens/editor/InviteWriters').then((m) => m.InviteWriters)),
  WrittenCoauthorsScreen: lazyScreen(() =>
    import('../screens/editor/WrittenCoauthorsScreen/WrittenCoauthorsScreen').then(
      (m) => m.WrittenCoauthorsScreen,
    ),
  ),
  EditStory: lazyScreen(() => import('../screens/editor/EditStory').then((m) => m.EditStory)),
  WritersList: lazyScreen(() => import('../screens/editor/WritersList').then((m) => m.WritersList)),
} satisfies Record<TableScreenName, ScreenComponent>;
