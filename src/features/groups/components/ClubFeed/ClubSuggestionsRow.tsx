/*
 * Lays clubs out as a horizontally scrolling row of picture tiles, each with its title over the
 * lower part of the picture. It loads nothing itself: the clubs come in through `groups`, and a
 * tap passes the whole record to the feed screen as `data`. With an empty or missing list nothing
 * is drawn, the heading included.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { LocaleNamespace, Screen } from '@/constants';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import type { GroupRecord } from '../../types';
import { GroupPost } from '../ClubHome';

const { colors, fonts } = theme;

/**
 * The tile and its picture share the size 104 by 132, so change both together. The caption lies
 * over the picture, and its insets of 6 on either side leave it 104 - 12 = 92 of width.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, paddingVertical: 12 },
  title: { paddingHorizontal: 16, paddingBottom: 8, color: colors.text, fontFamily: fonts.bold, fontSize: 16 },
  list: { paddingHorizontal: 12 },
  tile: { width: 104, height: 132, marginHorizontal: 4, borderRadius: 8, overflow: 'hidden' },
  image: { width: 104, height: 132 },
  caption: {
    position: 'absolute',
    left: 6,
    right: 6,
    bottom: 6,
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 12,
  },
});

export interface ClubSuggestionsRowProps {
  groups?: GroupRecord[] | null;
}

function ClubSuggestionsRowBase({ groups }: ClubSuggestionsRowProps) {
  const t = useTranslation(LocaleNamespace.GROUP);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Takes the club as an argument, so one callback serves every tile.
  const open = useCallback((group: GroupRecord) => navigation.navigate(Screen.GROUP_FEED, { data: group }), [navigation]);
  // Kept below the hooks, whose order must stay the same when the list goes from empty to filled.
  if (!groups?.length) return null;
  return (
    <View style={styles.box} testID="club-suggestions">
      <Text style={styles.title}>{t('SUGGESTIONS')}</Text>
      <FlatList
        horizontal
        data={groups}
        keyExtractor={(_item, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable style={styles.tile} onPress={() => open(item)} role="button" aria-label={item.title}>
            <GroupPost.HeaderImage image={item.image} imageStyle={styles.image} />
            <Text style={styles.caption} numberOfLines={2}>
              {item.title}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/** The row of suggested clubs above the club feed; each tile opens the club. */
export const ClubSuggestionsRow = memo(ClubSuggestionsRowBase);
ClubSuggestionsRow.displayName = 'ClubSuggestionsRow';
