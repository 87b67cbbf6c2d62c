export const criticConstants = {
  /** The mode's accent: its spinners and the watch ring. */
  ACTIVE_COLOR: '#e84118',
  VOTE: { up: 'up', down: 'down' },
} as const;

export type Vote = (typeof criticConstants.VOTE)[keyof typeof criticConstants.VOTE];
