import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useGuestContext } from '@/app/contexts';
import { Avatar, Button, Icon, IconName, KitSkeleton } from '@/components';
import { LocaleNamespace, Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { countText, useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { useMyGroupsPosts } from '../../hooks';
import type { GroupRecord } from '../../types';
import { HighlightItem } from '../ClubFeed';
import { GroupModal } from '../Group/GroupModal';

const { colors, fonts } = theme;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    ...theme.shadow.primary,
    elevation: 2,
  },
  picture: { width: 40, height: 40, borderRadius: 20 },
  body: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  line: { marginTop: 2, fontFamily: fonts.regular, fontSize: 13, color: colors.neutralN9 },
  caption: {
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 8,
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.text,
  },
  suggestions: { paddingHorizontal: 12 },
  skeleton: { paddingHorizontal: 16, paddingTop: 12 },
  skeletonGap: { marginTop: 12 },
  skeletonBars: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
});

/** `totalMembers` when set and not 0, else the number of `members`. */
export function searchMemberCount(club: Partial<GroupRecord>): number {
  if (typeof club.totalMembers === 'number' && club.totalMembers !== 0) return club.totalMembers;
  return Array.isArray(club.members) ? club.members.length : 0;
}

export interface ClubSearchRowProps {
  item: GroupRecord;
}

function ClubSearchRowBase({ item }: ClubSearchRowProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = useCallback(() => navigation.navigate(Screen.GROUP_FEED, { data: item }), [navigation, item]);
  return (
    <Button.Scale
      role="button"
      aria-label={item.title ?? 'Club'}
      style={styles.row}
      onPress={open}
      testID={`club-search-row-${item._id}`}
    >
      {item.image ? (
        <Avatar avatar={mediaUrl(item.image)} name={item.title} size={40} />
      ) : (
        <Avatar.Name name={item.title} size={40} />
      )}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {`${countText(searchMemberCount(item), 'member', 'members')} • ${countText(item.totalPosts ?? 0, 'post', 'posts')}`}
        </Text>
      </View>
      <Icon name={IconName.ARROW_RIGHT} width={20} height={20} />
    </Button.Scale>
  );
}

export const ClubSearchRow = memo(ClubSearchRowBase);
ClubSearchRow.displayName = 'ClubSearchRow';

export interface ClubSuggestionsListProps {
  groups: GroupRecord[];
}

function ClubSuggestionsListBase({ groups }: ClubSuggestionsListProps) {
  const t = useTranslation(LocaleNamespace.GROUP);
  const { checkGuest } = useGuestContext();
  const { removeHighlightGroup } = useMyGroupsPosts();
  const [chosen, setChosen] = useState<GroupRecord | null>(null);
  const [open, setOpen] = useState(false);

  const remove = useCallback((club: GroupRecord) => removeHighlightGroup(club._id), [removeHighlightGroup]);
  const join = useCallback(
    (club: GroupRecord) =>
      checkGuest(() => {
        setChosen(club);
        setOpen(true);
      }),
    [checkGuest],
  );
  const close = useCallback(() => {
    setChosen(null);
    setOpen(false);
  }, []);

  if (groups.length === 0) return null;
  return (
    <View testID="club-suggestions">
      <Text style={styles.caption}>{t('SUGGESTIONS')}</Text>
      <FlatList
        horizontal
        data={groups}
        keyExtractor={(_club, index) => String(index)}
        renderItem={({ item }) => <HighlightItem group={item} handlePressJoin={join} onRemoveHighlightItem={remove} />}
        contentContainerStyle={styles.suggestions}
        showsHorizontalScrollIndicator={false}
      />
      <GroupModal
        group={chosen}
        visibleRequest={open}
        visibleCancel={false}
        numberOfPost={0}
        numberOfTeeTime={0}
        onClose={close}
      />
    </View>
  );
}

export const ClubSuggestionsList = memo(ClubSuggestionsListBase);
ClubSuggestionsList.displayName = 'ClubSuggestionsList';

/** The placeholder while the suggestions load. */
export const ClubSuggestionsSkeleton = memo(function ClubSuggestionsSkeleton() {
  return (
    <View style={styles.skeleton} testID="club-suggestions-skeleton">
      <KitSkeleton.Text lines={2} />
      <KitSkeleton height={263} rounded={12} style={styles.skeletonGap} />
      <KitSkeleton.Text lines={2} style={styles.skeletonGap} />
      <View style={styles.skeletonBars}>
        <KitSkeleton width="48%" height={32} rounded={8} />
        <KitSkeleton width="48%" height={32} rounded={8} />
      </View>
    </View>
  );
});
