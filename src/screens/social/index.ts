// What other features may use of the social feed: the post action row, which profile lists draw too.
export { SocialPostActions } from './SocialPostActions';
