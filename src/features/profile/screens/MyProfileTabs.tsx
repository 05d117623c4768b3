import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProfileTravel } from '../travel';

// The tabs of my profile that other parts of the profile feature draw. Until a tab lands, its slot keeps
// the props the tab takes and draws an empty page, and is then swapped for the tab itself.

const styles = StyleSheet.create({ page: { flex: 1 } });

export interface ProfileTabProps {
  playerId: string;
}

/** The tee times I host and join. */
export const ProfileTeeTimesTab = memo(function ProfileTeeTimesTab(_props: ProfileTabProps) {
  return <View style={styles.page} testID="my-profile-tee-times" />;
});

/** The clubs I administer and belong to. */
export const ProfileClubsTabSlot = memo(function ProfileClubsTabSlot(_props: ProfileTabProps) {
  return <View style={styles.page} testID="my-profile-clubs" />;
});

/** My friends. */
export const ProfileFriendsTab = memo(function ProfileFriendsTab(_props: ProfileTabProps) {
  return <View style={styles.page} testID="my-profile-friends" />;
});

/** Travel mode, as a tab of my profile. */
export const ProfileTravelTab = memo(function ProfileTravelTab({ playerId }: ProfileTabProps) {
  return <ProfileTravel.Scene playerId={playerId} type="tab" />;
});
