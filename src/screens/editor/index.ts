// What other features may use of the written-story editor.
export { getCharacterColor } from './characterColors';
