/*
 * Shows highlighted clubs as a horizontal strip of cards, with one confirmation for hiding the
 * whole strip and one in each card for removing that club. The section owns the single join dialog
 * that the cards share: a card passes its club up, and the section stores it and opens
 * `GroupModal`. Removal goes through `removeHighlightGroup` of the groups hook, while hiding is
 * left to the parent's callback. A card keeps only whether its own remove question is open.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useGuestContext } from '@/app/contexts';
import { Button, IconName, Modal, TouchableIcon } from '@/components';
import { ImageSource, LocaleNamespace, Screen } from '@/constants';
import { countText, useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { useMyGroupsPosts } from '../../hooks';
import type { GroupRecord } from '../../types';
import { memberCountText } from '../ClubHeader';
import { GroupPost } from '../ClubHome';
import { GroupModal } from '../Group/GroupModal';

const { colors, fonts } = theme;

export const HIDE_SECTION_MESSAGE = 'Are you sure you want to hide this section? You will be no longer able to see it';
export const REMOVE_HIGHLIGHT_MESSAGE = 'Are you sure you want to remove this group? You will be no longer able to see it';

/**
 * Used for both the card and its picture, so change it here to keep the two equally wide.
 */
const CARD_WIDTH = 259;

const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, paddingVertical: 12, marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  logo: { width: 96, height: 24, resizeMode: 'contain' },
  title: { paddingHorizontal: 16, paddingTop: 8, color: colors.text, fontFamily: fonts.bold, fontSize: 16 },
  subtitle: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8, color: colors.neutralN8, fontFamily: fonts.regular, fontSize: 13 },
  list: { paddingHorizontal: 12 },
  card: {
    width: CARD_WIDTH,
    marginHorizontal: 4,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.neutralN3,
    backgroundColor: colors.white,
  },
  image: { width: CARD_WIDTH, height: 263 },
  body: { padding: 12 },
  name: { color: colors.text, fontFamily: fonts.bold, fontSize: 15 },
  counts: { marginTop: 4, color: colors.neutralN8, fontFamily: fonts.regular, fontSize: 12 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 10 },
  half: { flex: 1 },
});

export interface HighlightItemProps {
  group: GroupRecord;
  /**
   * The card calls this directly on a press; the guest check is made by the section's `join`.
   */
  handlePressJoin: (group: GroupRecord) => void;
  onRemoveHighlightItem: (group: GroupRecord) => void;
}

function HighlightItemBase({ group, handlePressJoin, onRemoveHighlightItem }: HighlightItemProps) {
  const t = useTranslation(LocaleNamespace.GROUP);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { checkGuest } = useGuestContext();
  const [confirmRemove, setConfirmRemove] = useState(false);

  const open = useCallback(() => navigation.navigate(Screen.GROUP_FEED, { data: group }), [navigation, group]);
  // The question opens inside the callback given to `checkGuest`, so the check comes before the
  // dialog and `remove` needs none of its own.
  const askRemove = useCallback(() => checkGuest(() => setConfirmRemove(true)), [checkGuest]);
  const closeRemove = useCallback(() => setConfirmRemove(false), []);
  // Binds the card's club, because the dialog's `onDelete` is not given one here.
  const remove = useCallback(() => onRemoveHighlightItem(group), [onRemoveHighlightItem, group]);

  // Either flag marks the club as joined, but only a strict `true` counts; with both missing the
  // card keeps its "Join" button.
  const joined = group.joined === true || group.isJoined === true;
  // Anything but a number counts as 0 posts, and a missing member total likewise becomes 0 in the
  // line below, so the counts text is always complete.
  const posts = typeof group.totalPosts === 'number' ? group.totalPosts : 0;
  const counts = `${memberCountText(t, group.totalMembers ?? 0)} • ${countText(posts, 'post', 'posts')}`;
  return (
    <Pressable style={styles.card} onPress={open} testID={`highlight-${group._id}`} aria-label={group.title}>
      <GroupPost.HeaderImage image={group.image} imageStyle={styles.image} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {group.title}
        </Text>
        <Text style={styles.counts}>{counts}</Text>
        <View style={styles.buttons}>
          {joined ? null : (
            <View style={styles.half}>
              <Button.PrimarySmall label={t('JOIN')} onPress={() => handlePressJoin(group)} />
            </View>
          )}
          <View style={styles.half}>
            <Button.OutlineSmall label={t('REMOVE')} onPress={askRemove} />
          </View>
        </View>
      </View>
      <Modal.Delete
        visible={confirmRemove}
        title="Remove"
        message={REMOVE_HIGHLIGHT_MESSAGE}
        action="Remove"
        onDelete={remove}
        onClose={closeRemove}
      />
    </Pressable>
  );
}

/** A highlighted club: picture, name, member and post counts, "Join" until joined, "Remove". */
export const HighlightItem = memo(HighlightItemBase);
HighlightItem.displayName = 'HighlightItem';

export interface ClubHighlightsProps {
  groups?: GroupRecord[] | null;
  /**
   * Called when hiding is confirmed. The section has no hidden flag of its own and disappears only
   * when the parent passes an empty or missing `groups`.
   */
  onHideHighlight: () => void;
}

function ClubHighlightsBase({ groups, onHideHighlight }: ClubHighlightsProps) {
  const t = useTranslation(LocaleNamespace.GROUP);
  const { checkGuest } = useGuestContext();
  const { removeHighlightGroup } = useMyGroupsPosts();
  const [confirmHide, setConfirmHide] = useState(false);
  // The club the join dialog is about, null while none is asked for. It works as a pair with
  // `visibleRequest`, and `join` and `closeRequest` change both together.
  const [chosen, setChosen] = useState<GroupRecord | null>(null);
  const [visibleRequest, setVisibleRequest] = useState(false);

  const openHide = useCallback(() => setConfirmHide(true), []);
  const closeHide = useCallback(() => setConfirmHide(false), []);
  // One handler serves all the cards. It takes the club as an argument and keeps its identity
  // while `checkGuest` does, so the memoised cards need not redraw on its account.
  const join = useCallback(
    (group: GroupRecord) =>
      checkGuest(() => {
        // The club is set before the dialog is shown, so the dialog has its subject when it opens.
        setChosen(group);
        setVisibleRequest(true);
      }),
    [checkGuest],
  );
  // Drops the club along with the flag, so that the next opening starts without the previous one.
  const closeRequest = useCallback(() => {
    setChosen(null);
    setVisibleRequest(false);
  }, []);
  // Cards hand over the whole record, but the hook removes by id.
  const remove = useCallback((group: GroupRecord) => removeHighlightGroup(group._id), [removeHighlightGroup]);

  // Covers null, undefined and an empty list alike, and stands below the hooks so that their order
  // does not change when clubs arrive or the last one is removed.
  if (!groups?.length) return null;
  return (
    <View style={styles.section} testID="club-highlights">
      <View style={styles.head}>
        <Image source={ImageSource.QUOR_VALE_LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
        <TouchableIcon iconName={IconName.CLOSE} width={20} height={20} onPress={openHide} aria-label="Hide clubs you might like" />
      </View>
      <Text style={styles.title}>{t('GROUPS_MIGHT_LIKE')}</Text>
      <Text style={styles.subtitle}>{t('CONNECT_AND_LEARN')}</Text>
      <FlatList
        horizontal
        data={groups}
        keyExtractor={(_item, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <HighlightItem group={item} handlePressJoin={join} onRemoveHighlightItem={remove} />}
      />
      <Modal.Delete
        visible={confirmHide}
        title="Hide"
        message={HIDE_SECTION_MESSAGE}
        action="Hide"
        onDelete={onHideHighlight}
        onClose={closeHide}
      />
      <GroupModal group={chosen} visibleRequest={visibleRequest} onClose={closeRequest} />
    </View>
  );
}

/** "Here are clubs you might like": the highlighted clubs with a join dialog and a hide confirmation. */
export const ClubHighlights = memo(ClubHighlightsBase);
ClubHighlights.displayName = 'ClubHighlights';

