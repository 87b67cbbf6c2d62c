// What others may use of the home feed: the feed list, which the app's record checks draw, and its
// sections' load. Its screens are reached through the route table.
export { HomeFeed, loadFeedSections } from './HomeFeed';
