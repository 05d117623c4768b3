import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components';

import type { GroupRecord } from '../../types';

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

export interface ClubFeedSlotProps {
  filters?: { groupState?: string | null; groupDistance?: number; groupSocials?: string[] };
  isFirstFilter?: boolean;
}

/** The feed of the user's clubs (the Club Feeds tab). */
export const ClubFeedSlot = memo(function ClubFeedSlot(_props: ClubFeedSlotProps) {
  return null;
});

export interface HighlightItemSlotProps {
  group: GroupRecord;
  handlePressJoin: (group: GroupRecord) => void;
  onRemoveHighlightItem: (group: GroupRecord) => void;
}

/** A suggested club's card with its join and remove actions. */
export const HighlightItemSlot = memo(function HighlightItemSlot(_props: HighlightItemSlotProps) {
  return null;
});
