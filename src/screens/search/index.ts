// What others may use of search: the results list, which the app's record checks draw. Its screens
// are reached through the route table.
export { SearchResults } from './SearchResults';
