/*
 * Joins the handlers of the route modules into the one msw list that plays the app's services. The
 * joined list goes through routesByHost together with the origins whose requests are to be noted
 * and the recorder that runs before a route answers. That recorder reads a copy of the body, so
 * the answering route can still read the request itself. The Node server is built from the list
 * exported here, and a new route module takes part once its array is spread into the joined list.
 */
import type { RequestHandler } from 'msw';
import { PAGE_PREVIEW_URL, PUBLIC_ADDRESS_URL, SERVICE_WEB_ADDRESS } from '../src/services/config';
import { routesByHost } from './hostRoutes';
import { recordRequest } from './requestLog';
import { alertsRoutes } from './routes/alerts';
import { authenticationRoutes } from './routes/authentication';
import { blazeRoutes } from './routes/blaze';
import { commentsRoutes } from './routes/comments';
import { criticRoutes } from './routes/critic';
import { draftsRoutes } from './routes/drafts';
import { feedsRoutes } from './routes/feeds';
import { flaggedContentRoutes } from './routes/flaggedContent';
import { initialDataRoutes } from './routes/initialData';
import { leaderboardsRoutes } from './routes/leaderboards';
import { linksRoutes } from './routes/links';
import { messagingRoutes } from './routes/messaging';
import { OBJECT_STORAGE_ORIGIN, objectStorageRoutes } from './routes/objectStorage';
import { pagePreviewRoutes } from './routes/pagePreview';
import { picturesRoutes } from './routes/pictures';
import { publicAddressRoutes } from './routes/publicAddress';
import { searchRoutes } from './routes/search';
import { seriesRoutes } from './routes/series';
import { settingsRoutes } from './routes/settings';
import { socialPostsRoutes } from './routes/socialPosts';
import { specialUsersRoutes } from './routes/specialUsers';
import { storiesRoutes } from './routes/stories';
import { storyActionsRoutes } from './routes/storyActions';
import { storyListsRoutes } from './routes/storyLists';
import { userProfileRoutes } from './routes/userProfile';
import { videoHostRoutes } from './routes/videoHost';
import { videoStoriesRoutes } from './routes/videoStories';
import { videoClipsRoutes } from './routes/videoClips';
import { votesRoutes } from './routes/votes';

// Every request to our services is recorded first; then the feature routes answer.
const recorded = [
  SERVICE_WEB_ADDRESS,
  new URL(PUBLIC_ADDRESS_URL).origin,
  OBJECT_STORAGE_ORIGIN,
  new URL(PAGE_PREVIEW_URL).origin,
];

/**
 * msw tries handlers in list order and the first one that gives a response wins, so the place of a
 * module matters wherever its paths overlap those of another.
 */
const featureRoutes: RequestHandler[] = [
  ...initialDataRoutes,
  ...publicAddressRoutes,
  ...objectStorageRoutes,
  ...storiesRoutes,
  ...criticRoutes,
  ...storyActionsRoutes,
  ...storyListsRoutes,
  ...draftsRoutes,
  ...seriesRoutes,
  ...feedsRoutes,
  ...socialPostsRoutes,
  ...messagingRoutes,
  ...linksRoutes,
  ...blazeRoutes,
  ...specialUsersRoutes,
  ...userProfileRoutes,
  ...settingsRoutes,
  ...flaggedContentRoutes,
  ...leaderboardsRoutes,
  ...pagePreviewRoutes,
  ...authenticationRoutes,
  ...picturesRoutes,
  ...searchRoutes,
  ...alertsRoutes,
  ...votesRoutes,
  ...videoHostRoutes,
  ...videoStoriesRoutes,
  ...videoClipsRoutes,
  ...commentsRoutes,
];

/**
 * The two settings taken through new URL lose their path and query on the way, so they name a bare
 * origin just as OBJECT_STORAGE_ORIGIN does.
 */
export const handlers: RequestHandler[] = routesByHost(featureRoutes, {
  seen: recorded,
  first: recordRequest,
});
