/*
 * Renders the friends shared with a player under a heading that opens and closes. Collapsed, it
 * shows up to three faces and the total; expanded, it shows player cards, cut to a first few until
 * the user asks for all. The friends come in through props, while the paging state and the loader
 * come from usePlayerMutualFriends, so a newly loaded page appears once the parent passes a longer
 * list.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar, Button, Icon, IconName } from '@/components';
import { mediaUrl } from '@/core/api/client';
import { PlayerCard } from '@/features/players/components';
import { usePlayerMutualFriends } from '@/features/players';
import type { PlayerRecord } from '@/features/players';
import { theme } from '@/theme';

import { mutualFriendsText } from './infoRules';

const { colors, fonts } = theme;

export const MUTUAL_FRIENDS_PAGE = 30;
/**
 * Also the threshold for the toggle button: with six friends or fewer there is nothing to reveal,
 * so it is not drawn.
 */
const FIRST_ROWS = 6;

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.text, marginRight: 8 },
  faces: { flexDirection: 'row', marginRight: 8 },
  face: { marginLeft: -6 },
  firstFace: { marginLeft: 0 },
  total: { flex: 1, fontFamily: fonts.regular, fontSize: 13, color: colors.neutralN9 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  button: { marginHorizontal: 6, minWidth: 110 },
});

export interface MutualFriendsBlockProps {
  playerId: string;
  mutualFriends: PlayerRecord[];
  /**
   * Kept apart from the length of mutualFriends, which may hold just the pages loaded so far; the
   * heading's text is built from this number.
   */
  totalMutualFriends: number;
}

/** The friends shared with a player: a collapsible heading, six cards, then all of them on demand. */
function MutualFriendsBlockBase({ playerId, mutualFriends, totalMutualFriends }: MutualFriendsBlockProps) {
  const { canLoadMore, currentPage, isLoading, isLoadingMore, loadMutualFriends } = usePlayerMutualFriends(playerId);
  const [expanded, setExpanded] = useState(false);
  // Separate from expanded, so collapsing the block and opening it again keeps the full list if it
  // was chosen.
  const [showAll, setShowAll] = useState(false);

  const loadMore = useCallback(() => {
    // Repeated presses during a load are ignored, so the same page is not requested twice. With
    // currentPage at 1, the next call asks for page 2 with a limit of 30.
    if (isLoading || isLoadingMore || !canLoadMore) return;
    loadMutualFriends({ playerId, page: currentPage + 1, limit: MUTUAL_FRIENDS_PAGE });
  }, [isLoading, isLoadingMore, canLoadMore, loadMutualFriends, playerId, currentPage]);

  // A list of four gives four rows, since slice stops at the end. The row keys below add the index
  // to the id, so they stay unique when ids are missing or repeated.
  const rows = showAll ? mutualFriends : mutualFriends.slice(0, FIRST_ROWS);
  return (
    <View testID="mutual-friends">
      <Pressable
        role="button"
        aria-expanded={expanded}
        style={styles.heading}
        onPress={() => setExpanded((open) => !open)}
        android_ripple={null}
      >
        <Text style={styles.title}>Mutual friends</Text>
        {!expanded ? (
          <View style={styles.faces}>
            {mutualFriends.slice(0, 3).map((friend, index) => (
              <Avatar
                key={friend._id ?? String(index)}
                avatar={mediaUrl(friend.profileImage)}
                name={friend.name}
                size={24}
                fontSize={10}
                containerStyle={index === 0 ? styles.firstFace : styles.face}
              />
            ))}
          </View>
        ) : null}
        <Text style={styles.total}>{mutualFriendsText(totalMutualFriends)}</Text>
        <Icon name={IconName.EXPAND_DOWN} width={20} height={20} style={expanded ? styles.arrowUp : undefined} />
      </Pressable>
      {expanded && mutualFriends.length > 0 ? (
        <>
          {rows.map((friend, index) => (
            <PlayerCard key={`${friend._id ?? ''}-${index}`} item={friend} />
          ))}
          <View style={styles.buttons}>
            {showAll && canLoadMore ? <Button.OutlineSmall label="Load more" style={styles.button} onPress={loadMore} /> : null}
            {mutualFriends.length > FIRST_ROWS ? (
              <Button.PrimarySmall
                label={showAll ? 'Close' : 'See all friends'}
                style={styles.button}
                onPress={() => setShowAll((all) => !all)}
              />
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

export const MutualFriendsBlock = memo(MutualFriendsBlockBase);
