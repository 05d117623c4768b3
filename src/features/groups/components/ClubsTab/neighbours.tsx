import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components';

// Pieces the Clubs tab places that other parts of the app draw. Each slot keeps the props its owner
// takes and is swapped for the owner's component when that lands.

export interface ProfileHeaderSlotProps {
  playerId?: string;
  isClub?: boolean;
  onUpdatePress?: () => void;
}

const styles = StyleSheet.create({ createClub: { marginHorizontal: 16, marginVertical: 12 } });

/**
 * The own-profile header (cover, avatar, name) belongs to the profile screens; until it lands only its
 * "Create Club" button is drawn, so creating a club stays reachable.
 */
export const ProfileHeaderSlot = memo(function ProfileHeaderSlot({ isClub, onUpdatePress }: ProfileHeaderSlotProps) {
  if (!isClub) return null;
  return (
    <View style={styles.createClub} testID="profile-header-slot">
      <Button.Primary label="Create Club" onPress={onUpdatePress} />
    </View>
  );
});
