/*
 * Draws the top block of the user's own profile and lets them replace or remove the cover and the
 * avatar. Pictures, name and influencer marks come from the player profile of `playerId`, while
 * the follower count and clubs come from the signed-in user in the auth store. Tapping a picture
 * records it in `target` and opens one sheet shared by both. Camera, library and removal then act
 * on that target, removal after a second confirmation, so `target` has to survive the closing of
 * the sheet.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Avatar, Button, Icon, IconName, influencerMarks, Modal, TouchableIcon } from '@/components';
import { Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { usePlayerProfile } from '@/features/players';
import { countText } from '@/i18n';
import { theme } from '@/theme';
import { pictureAlt } from '@/components/ImageView/pictureAlt';

import type { UserGroupSummary, UserRecord } from '../../types';
import { ProfilePhotoSheet } from './ProfilePhotoSheet';
import { useProfilePhoto, type PhotoTarget } from './useProfilePhoto';

const { colors, fonts } = theme;

export const COVER_HEIGHT = 180;
/**
 * The avatar box is pulled up by 72, so about 72 of these 96 points lie over the cover and 24
 * below it.
 */
const AVATAR_SIZE = 96;
/**
 * Three entries of 56 points with a left margin of 8 take 192 points, which leaves the rest of the
 * row to the follower text.
 */
const STRIP_CLUBS = 3;
export const REMOVE_PICTURE_TITLE = 'Are you sure you want to remove current picture?';

/** "1 follower", "2 followers"; a record without a count reads as none. */
export const followersText = (count: unknown): string => {
  // A numeric string such as "12" counts as 0 here, as do null, NaN and infinity.
  const total = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return countText(total, 'follower', 'followers');
};

/**
 * `flexShrink` on the name lets a long one be cut off instead of pushing the mark and button out
 * of the row; the automatic left margin on the button moves it to the right edge.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: colors.white, paddingBottom: 12 },
  cover: { height: COVER_HEIGHT, width: '100%' },
  coverDefault: { height: COVER_HEIGHT, width: '100%', backgroundColor: colors.primaryP2 },
  coverCamera: { position: 'absolute', right: 16, bottom: 16 },
  body: { paddingHorizontal: 16 },
  avatarBox: { marginTop: -72, alignSelf: 'flex-start' },
  avatarCamera: { position: 'absolute', left: 0, bottom: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  name: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 19, color: colors.text },
  verified: { marginLeft: 6 },
  button: { marginLeft: 'auto', minWidth: 92 },
  strip: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 12 },
  followers: { fontFamily: fonts.bold, fontSize: 14, color: colors.text, textDecorationLine: 'underline' },
  admin: { marginTop: 4, fontFamily: fonts.regular, fontSize: 12, color: colors.neutralN9 },
  clubs: { flexDirection: 'row' },
  club: { width: 56, marginLeft: 8, alignItems: 'center' },
  clubImage: { width: 32, height: 32, borderRadius: 4, backgroundColor: colors.neutralN2 },
  clubTitle: { marginTop: 4, fontFamily: fonts.regular, fontSize: 10, color: colors.text, textAlign: 'center' },
});

/**
 * `onUpdatePress` serves both the Update and the Create Club button, so the caller decides what a
 * press means. `isClub` also hides the influencer strip. The two flags are independent, and
 * setting both draws both buttons.
 */
export interface ProfileHeaderProps {
  playerId: string;
  onUpdatePress?: () => void;
  updateButtonVisible?: boolean;
  isClub?: boolean;
}

/**
 * Memoised, which pays off because `onOpen` keeps its identity between renders; an entry redraws
 * when its club object changes.
 */
const ClubEntry = memo(function ClubEntry({ club, onOpen }: { club: UserGroupSummary; onOpen: (club: UserGroupSummary) => void }) {
  // Without an image the grey box of the same size is drawn, so titles in the strip stay level.
  const uri = mediaUrl(club.image);
  return (
    <Pressable role="button" aria-label={club.title ?? 'Club'} style={styles.club} onPress={() => onOpen(club)}>
      {uri ? <Image source={{ uri }} style={styles.clubImage} contentFit="cover" {...pictureAlt()} /> : <View style={styles.clubImage} />}
      <Text style={styles.clubTitle} numberOfLines={1} ellipsizeMode="tail">
        {club.title ?? ''}
      </Text>
    </Pressable>
  );
});

/** The own profile's top block: cover, avatar (both changeable), name with the influencer mark, and for influencers followers and clubs. */
function ProfileHeaderBase({ playerId, onUpdatePress, updateButtonVisible = false, isClub = false }: ProfileHeaderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { authStore } = useGlobalContext();
  const user = authStore.user as UserRecord | undefined;
  const [{ profile }] = usePlayerProfile(playerId);
  const { takePhoto, chooseFromLibrary, removePhoto } = useProfilePhoto(playerId);

  // The starting value has no effect on a photo action, because `open` sets the target before the
  // sheet appears.
  const [target, setTarget] = useState<PhotoTarget>('profileImage');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);

  // Until a profile is there, an empty record stands in: the header draws the plain cover and an
  // empty name instead of failing on a missing field.
  const record = (profile ?? {}) as UserRecord;
  const { isInfluencer, yellowVerified } = influencerMarks(record);
  const coverUri = mediaUrl(record.coverImage);
  const avatarUri = mediaUrl(record.profileImage);
  // The sheet offers removal according to the picture it was opened for. With an avatar but no
  // cover, it is true for `profileImage` and false for `coverImage`.
  const hasRemove = target === 'profileImage' ? avatarUri !== '' : coverUri !== '';
  // Groups that are missing or not an array give an empty strip; of five clubs the first three are
  // shown, in the order received.
  const clubs = (Array.isArray(user?.groups) ? user.groups : []).slice(0, STRIP_CLUBS);

  // React applies both updates in one render, so the sheet does not open with the remove choice of
  // the previous picture.
  const open = useCallback((next: PhotoTarget) => {
    setTarget(next);
    setSheetOpen(true);
  }, []);
  const openCover = useCallback(() => open('coverImage'), [open]);
  const openAvatar = useCallback(() => open('profileImage'), [open]);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // `target` is a dependency here and in the two handlers that also use it; without it they would
  // act on the picture chosen when the callback was first made.
  const onCamera = useCallback(() => {
    setSheetOpen(false);
    void takePhoto(target);
  }, [takePhoto, target]);
  const onSelectMedia = useCallback(() => {
    setSheetOpen(false);
    void chooseFromLibrary(target);
  }, [chooseFromLibrary, target]);
  // Nothing is removed yet: the sheet gives way to the confirmation, and `target` keeps its value
  // for `onConfirmRemove`.
  const onRemoveAvatar = useCallback(() => {
    setSheetOpen(false);
    setConfirmOpen(true);
  }, []);
  // Closing the dialog without confirming skips this handler, so the picture stays.
  const onConfirmRemove = useCallback(() => {
    setConfirmOpen(false);
    void removePhoto(target);
  }, [removePhoto, target]);

  const openFollowers = useCallback(() => navigation.navigate(Screen.FOLLOWERS), [navigation]);
  // The whole club record travels as `data`, not just its id.
  const openClub = useCallback((club: UserGroupSummary) => navigation.navigate(Screen.GROUP_FULL, { data: club }), [navigation]);

  // The plain cover block has the same height as the image, so the avatar overlaps either one
  // equally. The strip needs an influencer and `isClub` off; the verified mark needs just the
  // influencer, with gold or blue chosen by `yellowVerified`.
  return (
    <View style={styles.root} testID="profile-header">
      <View>
        {coverUri ? (
          <Image source={{ uri: coverUri }} style={styles.cover} contentFit="cover" testID="profile-cover" {...pictureAlt()} />
        ) : (
          <View style={styles.coverDefault} testID="profile-cover-default" />
        )}
        <TouchableIcon
          iconName={IconName.CAMERA_CIRCLE}
          width={36}
          height={36}
          style={styles.coverCamera}
          onPress={openCover}
          accessibilityLabel="Change cover picture"
        />
      </View>
      <View style={styles.body}>
        <Pressable style={styles.avatarBox} onPress={openAvatar} role="button" aria-label="Change profile picture">
          <Avatar
            avatar={avatarUri}
            name={record.name}
            size={AVATAR_SIZE}
            fontSize={40}
            greyBg
            hasWhiteBorder
            borderWidth={2}
            hasBorder={isInfluencer}
            isInfluencer={isInfluencer}
            yellowVerified={yellowVerified}
            verifiedSize={30}
          />
          <Icon name={IconName.CAMERA_CIRCLE} width={30} height={30} style={styles.avatarCamera} />
        </Pressable>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {record.name ?? ''}
          </Text>
          {isInfluencer ? (
            <Icon
              name={IconName.USER_VERIFIED}
              width={18}
              height={18}
              color={yellowVerified ? colors.orangeO1 : colors.blue}
              style={styles.verified}
              testID={yellowVerified ? 'profile-verified-gold' : 'profile-verified'}
            />
          ) : null}
          {updateButtonVisible ? <Button.PrimarySmall label="Update" style={styles.button} onPress={onUpdatePress} /> : null}
          {isClub ? <Button.PrimarySmall label="Create Club" style={styles.button} onPress={onUpdatePress} /> : null}
        </View>
        {isInfluencer && !isClub ? (
          <View style={styles.strip} testID="profile-influencer-strip">
            <View>
              <Text style={styles.followers} role="link" onPress={openFollowers}>
                {followersText(user?.totalFollowers)}
              </Text>
              <Text style={styles.admin}>Club | Admin</Text>
            </View>
            <View style={styles.clubs}>
              {clubs.map((club, index) => (
                <ClubEntry key={club._id ?? String(index)} club={club} onOpen={openClub} />
              ))}
            </View>
          </View>
        ) : null}
      </View>
      <ProfilePhotoSheet
        isOpen={sheetOpen}
        onClose={closeSheet}
        onSelectMedia={onSelectMedia}
        onCamera={onCamera}
        onRemoveAvatar={onRemoveAvatar}
        hasRemove={hasRemove}
      />
      <Modal.Confirm
        visible={confirmOpen}
        title={REMOVE_PICTURE_TITLE}
        confirmText="Remove"
        onConfirm={onConfirmRemove}
        onClose={() => setConfirmOpen(false)}
      />
    </View>
  );
}

/**
 * Skips a redraw when the parent passes equal props; changes from the context, the profile hook or
 * its own state still redraw it. An inline `onUpdatePress` would defeat this.
 */
export const ProfileHeader = memo(ProfileHeaderBase);
ProfileHeader.displayName = 'Profile.Header';
