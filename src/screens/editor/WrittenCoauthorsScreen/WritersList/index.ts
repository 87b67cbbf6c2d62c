/*
 * Re-exports WritersList by name and as the default.
 */
import { WritersList } from './WritersList';

export { WritersList };
export default WritersList;
