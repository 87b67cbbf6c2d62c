import type { TextStyle } from 'react-native';

/** In the browser each text is a box of its own, which would drop a blank at its start or end. */
export const keepBlanks = { whiteSpace: 'pre' } as TextStyle;
