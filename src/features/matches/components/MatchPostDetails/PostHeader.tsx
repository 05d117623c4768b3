/*
 * Renders a bookmark star beside a one-line title, then one line joining place, date and an
 * optional distance, then the description uncut. Everything shown comes in through props and no
 * state is held here: pressing the star runs the handler that useBookmark returns for this match
 * id, and the star changes when the parent passes a new isFavorite.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, TouchArea, type IconName } from '@/components';
import { theme } from '@/theme';

import { useBookmark } from '../MatchDetails/Content';

const { colors, fonts } = theme;

export interface PostHeaderProps {
  matchId: string;
  matchTitle?: string;
  description?: string;
  /**
   * Picks the star's shape, its spoken label and its test id together, so the three must keep
   * reading the same flag.
   */
  isFavorite: boolean;
  city?: string;
  /** The state's abbreviation, or "N/A". */
  state: string;
  gameDate: string;
  /**
   * When missing or empty, the bullet before it is left out too, so the line doesn't end in a
   * separator.
   */
  distance?: string;
  iconStarFilled: IconName;
  iconStarOutline: IconName;
}

/** The head of a players-looking post: bookmark and title, where and when, then the whole note. */
function PostHeaderBase({
  matchId,
  matchTitle,
  description,
  isFavorite,
  city,
  state,
  gameDate,
  distance,
  iconStarFilled,
  iconStarOutline,
}: PostHeaderProps) {
  const onBookmark = useBookmark(matchId);
  // Keeps the first seven characters of the city: "Sacramento", "CA" and "May 04" give "Sacrame •
  // CA • May 04". A missing city becomes empty text first, because slice on undefined would throw.
  const place = `${(city ?? '').slice(0, 7)} • ${state} • ${gameDate}`;
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <TouchArea
          contentSize={ICON_24}
          onPress={onBookmark}
          role="button"
          aria-label={isFavorite ? 'Remove bookmark' : 'Bookmark'}
          hitSlop={10}
        >
          <Icon
            name={isFavorite ? iconStarFilled : iconStarOutline}
            width={24}
            height={24}
            color={colors.darkGray}
            testID={isFavorite ? 'star-filled' : 'star-outline'}
          />
        </TouchArea>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {matchTitle}
        </Text>
      </View>
      <Text style={styles.place} testID="post-place">
        {place}
        {distance ? (
          <>
            {' • '}
            <Text style={styles.distance}>{distance}</Text>
          </>
        ) : null}
      </Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

/**
 * A parent render that passes equal props skips this component, as memo compares them one by one.
 */
export const PostHeader = memo(PostHeaderBase);
PostHeader.displayName = 'MatchDetail.PostHeader';

/**
 * Shared by all renders, so contentSize keeps one identity. It may stand below the component
 * because the body runs after the module has loaded.
 */
const ICON_24 = { width: 24, height: 24 };

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    marginLeft: 8,
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.blue,
    textDecorationLine: 'underline',
  },
  place: { marginTop: 8, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  distance: { color: colors.primary },
  description: { marginTop: 8, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
});
