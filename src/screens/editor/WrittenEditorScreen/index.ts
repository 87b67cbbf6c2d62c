/*
 * Offers the written editor's screen by name and as default.
 */
import { WrittenEditorScreen } from './WrittenEditorScreen';

export { WrittenEditorScreen };
export default WrittenEditorScreen;
