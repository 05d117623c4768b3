import { View } from 'react-native';

/**
 * Where the signed-in user's travel-mode form goes (the profile feature's `ProfileTravel.Scene`);
 * that feature is not part of this app yet, so the tab stays empty.
 */
export function ProfileTravelSlot() {
  return <View style={{ flex: 1 }} testID="profile-travel-slot" />;
}
