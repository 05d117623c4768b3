import { View } from 'react-native';

import { ProfileTravel } from '@/features/profile/travel';

/** The Discover screen's Travel tab: the signed-in user's travel-mode form (without a type). */
export function ProfileTravelSlot() {
  return (
    <View style={{ flex: 1 }} testID="profile-travel-slot">
      <ProfileTravel.Scene />
    </View>
  );
}
