/*
 * Lets importers use the folder path, by name or default.
 */
import { TypingIndicator } from './TypingIndicator';

export { TypingIndicator };
export default TypingIndicator;
