import type { ScreenNavigation } from '../../../navigation/screenNavigation';

export type FollowMode = 'following' | 'follower';

/**
 * Opens a user's follow list on a screen of its own, so the list of another user below it stays
 * where it was; the same list opened again returns to its screen.
 */
export function openFollowers(
  navigation: Pick<ScreenNavigation, 'navigate'>,
  mode: FollowMode,
  userId: string | undefined,
  username: unknown,
): void {
  navigation.navigate('Followers', { mode, userId, username }, `Followers-${mode}-${userId ?? ''}`);
}
