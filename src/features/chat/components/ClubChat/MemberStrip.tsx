/*
 * Draws the card above a club chat: up to three overlapping member discs, a "+N" disc for the rest
 * and the member count. The strip cuts the list and works out the row's width, while a disc
 * chooses between picture and initials and takes its border colour from the member's influencer
 * marks. Nothing is held in state, so what shows follows from the members passed in. One flag
 * switches the discs and the count between plain views and pressable ones.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, IconName, ImageView, influencerMarks } from '@/components';
import { initialsOf } from '@/components/Avatar';
import { mediaUrl } from '@/core/api/client';
import { countText } from '@/i18n';
import { theme } from '@/theme';

import type { ChatUser } from '../../types';
import { memberCardStyles } from '../Chat/memberCard';

const { colors, fonts } = theme;

/**
 * The disc's border is 2 on both sides, so a picture of 38 fills the 42 exactly: 38 + 2 + 2.
 * Change the three together.
 */
export const STRIP_DISC = 42;
export const STRIP_PICTURE = 38;
/**
 * The distance between the left edges of neighbouring discs: 42 - 32 leaves an overlap of 10.
 */
export const STRIP_STEP = 32;
const SHOWN = 3;

/** A club member as the club record carries it: the user under `userId`. */
export interface ClubMemberEntry {
  userId?: ChatUser | null;
  [key: string]: unknown;
}

export interface MemberStripProps {
  members: ClubMemberEntry[];
  /** The chat tab: discs open profiles, the count calls `onMembersPress`, influencers get their ring colour. */
  interactive?: boolean;
  onMemberPress?: (user: ChatUser) => void;
  onMembersPress?: () => void;
}

/**
 * A plain strip keeps white borders even for influencers, since their marks are not looked up
 * there.
 */
function discBorder(user: ChatUser | undefined, interactive: boolean): string {
  if (!interactive) return colors.white;
  const marks = influencerMarks(user);
  if (!marks.isInfluencer) return colors.white;
  return marks.yellowVerified ? colors.orange : colors.blue;
}

interface DiscProps {
  user: ChatUser | undefined;
  index: number;
  interactive: boolean;
  onPress?: (user: ChatUser) => void;
}

const Disc = memo(function Disc({ user, index, interactive, onPress }: DiscProps) {
  // A member without a user hands over an empty object, so the handler gets a record without an
  // `_id` and not undefined.
  const press = useCallback(() => onPress?.(user ?? {}), [onPress, user]);
  // An empty picture path counts as no picture, which brings up the initials.
  const picture = typeof user?.profileImage === 'string' && user.profileImage !== '' ? user.profileImage : undefined;
  const content = picture ? (
    <ImageView source={{ uri: mediaUrl(picture) }} style={styles.picture} resizeMode="cover" alt={user?.name ?? ''} />
  ) : (
    <View style={[styles.picture, styles.initialsDisc]}>
      <Text style={styles.initials}>{initialsOf(user?.name)}</Text>
    </View>
  );
  // Later discs lie over earlier ones: index 2 sits at left 64 with zIndex 3.
  const style = [styles.disc, { left: STRIP_STEP * index, zIndex: index + 1, borderColor: discBorder(user, interactive) }];
  if (!interactive) {
    return (
      <View style={style} testID="club-chat-member-disc">
        {content}
      </View>
    );
  }
  return (
    <Pressable style={style} onPress={press} role="button" aria-label={user?.name ?? 'member'} testID="club-chat-member-disc">
      {content}
    </Pressable>
  );
});

/** The members strip above a club chat: three overlapping discs, "+N" for the rest, and the member count. */
function MemberStripBase({ members, interactive = false, onMemberPress, onMembersPress }: MemberStripProps) {
  const shown = members.slice(0, SHOWN);
  // Zero or negative for three members or fewer, which is why the code below tests for more than
  // zero.
  const rest = members.length - SHOWN;
  // The discs are positioned absolutely and give the row no width, so it is computed from their
  // number. Five members make 3 + 1 discs and 42 + 32 * 3 = 138; an empty list makes 0.
  const discs = shown.length + (rest > 0 ? 1 : 0);
  const count = (
    <View style={memberCardStyles.count}>
      <Icon name={IconName.GROUPS} width={24} height={24} color={colors.neutralN7} />
      <Text style={memberCardStyles.countText} testID="club-chat-member-count">
        {members.length}
      </Text>
    </View>
  );
  return (
    <View style={memberCardStyles.card} testID="club-chat-members">
      <View style={[styles.discs, { width: discs > 0 ? STRIP_DISC + STRIP_STEP * (discs - 1) : 0 }]}>
        {shown.map((member, index) => (
          <Disc
            key={`${member?.userId?._id ?? 'member'}-${index}`}
            user={member?.userId ?? undefined}
            index={index}
            interactive={interactive}
            onPress={onMemberPress}
          />
        ))}
        {rest > 0 ? (
          <View style={[styles.disc, styles.more, { left: STRIP_STEP * SHOWN, zIndex: SHOWN + 1 }]} testID="club-chat-more-members">
            <Text style={styles.moreText}>{`+${rest}`}</Text>
          </View>
        ) : null}
      </View>
      {interactive ? (
        <Pressable onPress={onMembersPress} role="button" aria-label={countText(members.length, 'member', 'members')} hitSlop={8}>
          {count}
        </Pressable>
      ) : (
        count
      )}
    </View>
  );
}

/**
 * A render is skipped only while the members array and the handlers keep their identity, so
 * callers should not build a new array each time.
 */
export const MemberStrip = memo(MemberStripBase);

const styles = StyleSheet.create({
  discs: { height: STRIP_DISC },
  disc: {
    position: 'absolute',
    top: 0,
    width: STRIP_DISC,
    height: STRIP_DISC,
    borderRadius: STRIP_DISC / 2,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  picture: { width: STRIP_PICTURE, height: STRIP_PICTURE, borderRadius: STRIP_PICTURE / 2 },
  initialsDisc: { backgroundColor: colors.green, alignItems: 'center', justifyContent: 'center' },
  initials: { color: colors.white, fontFamily: fonts.bold, fontSize: 14 },
  more: { backgroundColor: colors.neutralN3 },
  moreText: { color: colors.text, fontFamily: fonts.medium, fontSize: 13 },
});
