// The few colours the navigation chrome uses; a stand-in for the UI kit's palette.
export const Colors = {
  grey11: '#111111',
  white: '#ffffff',
  separator: '#2a2a2a',
  blazeOrange: '#ff8a00',
  unreadDot: '#ff6a00',
} as const;
