/*
 * Passes the characters mode on under its name and as the default export.
 */
import { Characters } from './Characters';

export { Characters };
export default Characters;
