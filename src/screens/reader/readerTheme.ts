import { Colors } from '../../theme/Colors';

// The reader's own shades: the panels behind its controls and the greys of their frames and labels.
export const readerTheme = {
  panel: Colors.dark,
  border: Colors.grey57,
  label: Colors.greyB8,
  description: Colors.greyD9,
} as const;
