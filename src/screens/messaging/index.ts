// What others may use of messaging: a conversation row and a thread, which the app's record checks
// draw, and the loading of the chunks of the way to a conversation's info (its tests load them once
// before their first test). Its screens are reached through the route table.
export { Conversation } from './Conversation';
export { MessagesList } from './MessagesList';
export const loadConversationScreens = () =>
  Promise.all([import('./Conversations'), import('./Messages'), import('./Info')]).then(() => undefined);
