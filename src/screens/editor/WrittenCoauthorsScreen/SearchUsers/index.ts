/*
 * Re-exports SearchUsers by name and as the default.
 */
import { SearchUsers } from './SearchUsers';

export { SearchUsers };
export default SearchUsers;
