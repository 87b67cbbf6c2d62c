import { useSelector } from 'react-redux';
import { nonEmptyText } from '../../../services/records';
import { selectUserId } from '../../../state/selectors';
import type { User } from '../../../types/models';

/** Whether the record is the signed-in user's own; never for a record without an id. */
export function isOwnRecord(profile: User | undefined, userId: string | null): boolean {
  const fbId = nonEmptyText(profile?.fbId);
  return fbId !== undefined && fbId === userId;
}

export function useIsOwnProfile(profile: User | undefined): boolean {
  const userId = useSelector(selectUserId);
  return isOwnRecord(profile, userId);
}
