/*
 * Passes the co-writers screen on under its name and as the default export.
 */
import { WrittenCoauthorsScreen } from './WrittenCoauthorsScreen';

export { WrittenCoauthorsScreen };
export default WrittenCoauthorsScreen;
