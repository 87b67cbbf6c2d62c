// What others may use of messaging: a conversation row and a thread, which the app's record checks
// draw. Its screens are reached through the route table.
export { Conversation } from './Conversation';
export { MessagesList } from './MessagesList';
