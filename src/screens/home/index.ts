// What other features may use of the home feed. Its screens are reached through the route table.
export { loadFeedSections } from './HomeFeed';
