// What others may use of the leaderboards: a board, which the app's record checks draw. Its screens
// are reached through the route table.
export { Readers } from './boards';
