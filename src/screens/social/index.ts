// What other features may use of the social feed: the post card and its action row, which profile
// lists draw too.
export { SocialPostActions } from './SocialPostActions';
export { SocialFeedItem } from './SocialFeedItem';
