/** The permission names the press guard understands. */
export const Permissions = {
  Authenticated: 'Authenticated',
} as const;

export type Permission = (typeof Permissions)[keyof typeof Permissions];
