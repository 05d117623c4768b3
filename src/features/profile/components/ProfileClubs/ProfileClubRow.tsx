/*
 * Draws one club as a pressable card: picture on the left, title over a line of details in the
 * middle, distance and friends on the right. The texts come from the `clubRow` helpers, and an
 * empty distance or friends text leaves its element out. A press hands the whole club object to
 * the page it opens.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, IconName, ImageView } from '@/components';
import { IMAGE_PLACEHOLDER } from '@/components/ImageView';
import { LocaleNamespace, Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { clubDistanceText, clubFriendsText, clubMetaText, type ProfileClub } from './clubRow';

const { colors, fonts } = theme;

/** One club of my profile's Clubs tab; a tap opens the club's page. */
function ProfileClubRowBase({ club }: { club: ProfileClub }) {
  const navigation = useNavigation();
  const t = useTranslation(LocaleNamespace.GROUP);
  // The empty string marks a club without an image and selects the placeholder below.
  const uri = club.image ? mediaUrl(club.image) : '';
  // The helper gets a lookup that fills the count in by hand: a text "{{ count }} members" with 12
  // becomes "12 members". Spaces inside the braces are allowed, and the `g` flag replaces repeated
  // placeholders too.
  const meta = clubMetaText(club, (key, count) => String(t(key)).replace(/\{\{\s*count\s*\}\}/g, String(count)));
  const distance = clubDistanceText(club.distance);
  const friends = clubFriendsText(club);
  // `push` adds a new page even if a club page is already on the stack, where `navigate` could
  // reuse it; going back then returns to the screen the tap came from.
  const open = useCallback(
    () => navigation.dispatch(StackActions.push(Screen.GROUP_FULL, { data: club })),
    [navigation, club],
  );

  return (
    <Pressable style={styles.card} onPress={open} role="button" aria-label={club.title ?? 'Club'}>
      <ImageView source={uri ? { uri } : IMAGE_PLACEHOLDER} style={styles.image} contentFit="cover" />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {club.title ?? ''}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          {meta}
        </Text>
      </View>
      <View style={styles.right}>
        {distance ? (
          <View style={styles.distance}>
            <Icon name={IconName.TEE_TIME_NAVIGATION} width={14} height={14} />
            <Text style={styles.small}>{distance}</Text>
          </View>
        ) : null}
        {friends ? <Text style={styles.small}>{friends}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The shallow compare skips a redraw only while the parent passes the same `club` object.
 */
export const ProfileClubRow = memo(ProfileClubRowBase);
ProfileClubRow.displayName = 'ProfileClubRow';

/**
 * Can stand below the component because the styles are read at render time, after the module has
 * been evaluated.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.neutralN3,
  },
  image: { width: 38, height: 38, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.text },
  meta: { marginTop: 2, fontFamily: fonts.regular, fontSize: 12, color: colors.neutralN9 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  distance: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontFamily: fonts.regular, fontSize: 12, color: colors.neutralN9 },
});
