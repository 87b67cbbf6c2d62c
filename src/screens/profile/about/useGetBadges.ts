import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { nonEmptyText } from '../../../services/records';
import type { RootState } from '../../../state/reducers/rootReducer';
import type { User, UserBadge } from '../../../types/models';
import { mergeBadges } from '../header/badgeRules';
import { selectStoredBadges } from '../../../state/reducers/user_profile';

/** A profile's badges: the record's own, each replaced in place by the stored badge of its id. */
export function useGetBadges(profile: User): UserBadge[] {
  const fbId = nonEmptyText(profile.fbId);
  // A missing list and the 0 that an empty database node leaves both read as no badges.
  const stored = useSelector((state: RootState) => selectStoredBadges(state, fbId));
  return useMemo(
    () => mergeBadges({ badgesFirebase: stored, badges: profile.badges }),
    [stored, profile.badges],
  );
}
