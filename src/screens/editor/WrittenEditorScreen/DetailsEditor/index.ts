/*
 * Passes the details form on, by name and as default.
 */
import { DetailsEditor } from './DetailsEditor';

export { DetailsEditor };
export default DetailsEditor;
