/*
 * Draws the two parts of a new-group-chat screen: a form field bound to the value `title`, and a
 * column of cards for the chosen friends. The list receives the friends as props and gives each to
 * a memoised card, which works out its own badges and "last active" line. A tap on a card pushes
 * that friend's profile, or shows an error toast when the friend has no id. Neither part keeps
 * state of its own, so the typed name and the selection belong to the screen around them.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Avatar, Form, influencerMarks, Label } from '@/components';
import { LocaleNamespace, Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { useToast } from '@/core/hooks';
import { DateUtils } from '@/core/utils/DateUtils';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { ChatText } from '../../constants';
import type { ChatUser } from '../../types';

const { colors, fonts } = theme;

export const PARTICIPANTS = 'Participants';
export const LAST_ACTIVE_PREFIX = 'Last Active ';

/** A chosen friend as the friend picker hands it over. */
export interface ChosenFriend extends ChatUser {
  /**
   * Optional, so each reader has a fallback: the card shows a toast instead of a profile, the list
   * keys the row by its position, and `createGroupChatBody` leaves the friend out of `userIds`.
   */
  _id?: string;
}

/** The name field of the new group chat; placed inside the screen's form provider. */
function CreateGroupFormBase() {
  const t = useTranslation(LocaleNamespace.GROUP);
  return (
    <View style={styles.form}>
      <Form.TextInput type="base" name="title" label={t('GROUP_NAME')} required placeholder={t('GROUP_NAME_PLACEHOLDER')} />
    </View>
  );
}

const ParticipantCard = memo(function ParticipantCard({ friend }: { friend: ChosenFriend }) {
  const navigation = useNavigation();
  // Read through the hook so that the card is resized when the window changes, for example on
  // rotation; a 390-wide window gives a 358-wide card.
  const { width } = useWindowDimensions();
  const [toast] = useToast();
  const press = useCallback(() => {
    // An empty id is treated like a missing one, since neither can identify a profile to open.
    if (!friend?._id) {
      toast({ type: 'error', message: ChatText.USER_DELETED });
      return;
    }
    // A push adds a new profile even when one is already on the stack, so going back returns to
    // this screen. The friend travels along as `data` beside the id.
    navigation.dispatch(StackActions.push(Screen.PLAYER_PROFILE, { id: friend._id, data: friend }));
  }, [friend, toast, navigation]);
  const marks = influencerMarks(friend);
  // Only a non-empty string reaches the date helper. With null, a missing value or '' the whole
  // line is left out, so the prefix never stands alone.
  const lastActive = typeof friend?.lastActive === 'string' && friend.lastActive !== '' ? friend.lastActive : undefined;
  return (
    <Pressable
      onPress={press}
      role="button"
      aria-label={friend?.name ?? 'participant'}
      style={[styles.card, { width: width - 32 }]}
      testID="group-chat-participant"
    >
      {friend?.profileImage ? (
        <Avatar
          avatar={mediaUrl(friend.profileImage)}
          name={friend.name}
          size={48}
          isInfluencer={marks.isInfluencer}
          yellowVerified={marks.yellowVerified}
          hasBorder={marks.isInfluencer}
        />
      ) : (
        <Avatar.Name name={friend?.name} size={48} isInfluencer={marks.isInfluencer} yellowVerified={marks.yellowVerified} />
      )}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {friend?.name ?? ''}
        </Text>
        {lastActive ? <Text style={styles.active}>{`${LAST_ACTIVE_PREFIX}${DateUtils.fromNow(lastActive)}`}</Text> : null}
      </View>
    </Pressable>
  );
});

export interface CreateGroupListProps {
  players: ChosenFriend[];
}

/** The chosen friends, in the order they were picked. */
function CreateGroupListBase({ players }: CreateGroupListProps) {
  return (
    <View style={styles.list}>
      <Label style={styles.caption}>{PARTICIPANTS}</Label>
      {players.map((friend, index) => (
        <View key={friend?._id ?? `participant-${index}`} style={styles.item}>
          <ParticipantCard friend={friend} />
        </View>
      ))}
    </View>
  );
}

/** The parts of the new-group-chat screen; the compound itself draws nothing. */
export const CreateGroupWithPlayer = Object.assign(() => null, {
  Form: memo(CreateGroupFormBase),
  List: memo(CreateGroupListBase),
});

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 16 },
  list: { paddingTop: 24, alignItems: 'center' },
  caption: { alignSelf: 'flex-start', marginHorizontal: 16, marginBottom: 12, fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  item: { marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
    gap: 12,
    ...theme.shadow.primary,
  },
  body: { flex: 1 },
  name: { fontFamily: fonts.medium, fontSize: 15, color: colors.text },
  active: { fontFamily: fonts.regular, fontSize: 12, color: colors.neutralN7, marginTop: 2 },
});
