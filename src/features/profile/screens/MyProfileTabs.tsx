/*
 * Wraps the scenes of four profile tabs in memoized components that take nothing but a player id.
 * A parent can therefore render again, for example while its edit state changes, without rendering
 * these tabs again as long as the id stays the same.
 */
import { memo } from 'react';

import { PillTabBar } from '../components/PillTabBar';
import { ProfileClubsTab } from '../components/ProfileClubs';
import { ProfileFriend } from '../components/ProfileFriends';
import { ProfileMatch } from '../components/ProfileTeeTimes';
import { ProfileTravel } from '../components/Travel';

// The tabs of my profile, each given the signed-in user's id.

export interface ProfileTabProps {
  playerId: string;
}

export const ProfileTeeTimesTab = memo(function ProfileTeeTimesTab({ playerId }: ProfileTabProps) {
  return <ProfileMatch.Scene playerId={playerId} />;
});

export const ProfileClubsPage = memo(function ProfileClubsPage({ playerId }: ProfileTabProps) {
  return <ProfileClubsTab playerId={playerId} />;
});

export const ProfileFriendsTab = memo(function ProfileFriendsTab({ playerId }: ProfileTabProps) {
  return <ProfileFriend.Scene playerId={playerId} />;
});

/** Travel mode, as a tab of my profile. */
export const ProfileTravelTab = memo(function ProfileTravelTab({ playerId }: ProfileTabProps) {
  return <ProfileTravel.Scene playerId={playerId} type="tab" />;
});

/**
 * Passed on so that the profile screen imports its tab bar and its pages from one place.
 */
export { PillTabBar };
