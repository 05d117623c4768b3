/*
 * Renders a user row that opens the profile and carries a button run as a small state machine.
 * From BLOCKED a press calls actionUnBlock and shows Block; from BLOCK it starts a timer through
 * scheduleBlock and shows Undo; from UNDO it cancels that timer. When the timer runs out,
 * actionBlock is called and the row returns to BLOCKED. The request status from the store is used
 * for the unblock path alone.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar, Button, Icon, IconName, influencerMarks } from '@/components';
import { LocaleNamespace, Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { useStatus, useToast, useTranslation } from '@/core/hooks';
import { FeedAction } from '@/features/feed';
import { countText } from '@/i18n';
import { theme } from '@/theme';

import { BLOCK_UNDO_MS, BlockButtonState } from '../constants';
import { cancelBlock, scheduleBlock } from '../pendingBlocks';
import type { SettingUser } from '../types';

const { colors, fonts } = theme;

export const DELETED_USER_TEXT = 'The user does not exist or has been deleted';

/**
 * Defined outside the component so that both useStatus calls get the same array on each render.
 */
const UNBLOCK_TYPES = [FeedAction.UNBLOCK_USER_REQUEST];

/**
 * Zero is a real handicap, so a plain truthiness test would lose it: 0 and '12' give true, while
 * NaN, null and a string of blanks give false and the chip is left out.
 */
const hasHandicap = (hdp: unknown): boolean =>
  (typeof hdp === 'number' && Number.isFinite(hdp)) || (typeof hdp === 'string' && hdp.trim() !== '');

/** The tolerance icons, in the order a row shows them. */
const TOLERANCE_ICONS: readonly [string, IconName][] = [
  ['Music', IconName.GROUP_MUSIC],
  ['Drink', IconName.GROUP_COCKTAIL],
  ['Gamble', IconName.GROUP_DOLLAR],
  ['Smoke', IconName.GROUP_SMOKING],
];

/**
 * A label names what a press will do, not how things stand: a BLOCKED user's button reads
 * "Unblock".
 */
const BUTTON_LABEL: Record<BlockButtonState, string> = {
  [BlockButtonState.BLOCKED]: 'Unblock',
  [BlockButtonState.BLOCK]: 'Block',
  [BlockButtonState.UNDO]: 'Undo',
};

export interface ItemBlockUserProps {
  item: SettingUser;
  /**
   * Sets the starting state only. useState reads it on mount, so a later change of this prop does
   * not move the button. The plain strings equal the enum values, which is why the cast to
   * BlockButtonState holds.
   */
  type: BlockButtonState.BLOCKED | BlockButtonState.BLOCK | 'BLOCKED' | 'BLOCK';
  actionBlock: (userId: string) => void;
  actionUnBlock: (userId: string) => void;
  /**
   * When on, a missing count is shown as 0.
   */
  isShowMutualFriends?: boolean;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, marginLeft: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  age: { fontFamily: fonts.regular, fontSize: 14, color: colors.neutralN9 },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  chip: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    borderRadius: 10,
    backgroundColor: colors.primaryLight,
    fontFamily: fonts.medium,
    fontSize: 12,
    color: colors.primary,
  },
  tolerance: {
    width: 24,
    height: 24,
    marginRight: 4,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.neutralN3,
  },
  mutual: { marginTop: 4, fontFamily: fonts.regular, fontSize: 12, color: colors.neutralN9 },
  button: { minWidth: 76, marginLeft: 8 },
  undo: { minWidth: 76, marginLeft: 8, backgroundColor: colors.white, borderColor: colors.neutralN3, borderWidth: 1 },
});

/**
 * A user row of the blocked and friends lists. Its button unblocks at once, or blocks after a
 * five-second chance to undo; the state belongs to the mounted row.
 */
function ItemBlockUserBase({ item, type, actionBlock, actionUnBlock, isShowMutualFriends = false }: ItemBlockUserProps) {
  const t = useTranslation(LocaleNamespace.SETTING);
  const navigation = useNavigation();
  const [toast] = useToast();
  const [state, setState] = useState<BlockButtonState>(type as BlockButtonState);
  // Handle of the waiting block, or null when none waits. A ref is enough because the handle is
  // not drawn.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // An un-block shows "Block" at once; a refusal puts "Unblock" back, since the user is still blocked.
  const [awaitingUnblock, setAwaitingUnblock] = useState(false);
  // The status is looked up by action type and carries no user id, so awaitingUnblock keeps rows
  // that asked for nothing from reacting to it.
  const [unblockFailed] = useStatus(UNBLOCK_TYPES, 'failed');
  const [unblockDone] = useStatus(UNBLOCK_TYPES, 'loaded');
  // State is set during render here, which makes React render again at once with the corrected
  // label. Clearing awaitingUnblock makes the condition false on that next pass; without it the
  // renders would loop.
  if (awaitingUnblock && (unblockFailed || unblockDone)) {
    setAwaitingUnblock(false);
    if (unblockFailed) setState(BlockButtonState.BLOCKED);
  }
  // The pending block outlives the row: it reads the latest callback when its time is up.
  const blockRef = useRef(actionBlock);
  // There is no dependency list on purpose of freshness: the ref is renewed after every committed
  // render.
  useEffect(() => {
    blockRef.current = actionBlock;
  });

  // Optional chaining lets a row with a missing item still render; without a string _id it has no
  // profile to open.
  const userId = typeof item?._id === 'string' ? item._id : '';

  const onButton = useCallback(() => {
    if (state === BlockButtonState.BLOCKED) {
      setAwaitingUnblock(true);
      actionUnBlock(userId);
      setState(BlockButtonState.BLOCK);
    } else if (state === BlockButtonState.BLOCK) {
      setState(BlockButtonState.UNDO);
      // The callback goes through blockRef because renders may happen during the 5000 ms wait, and
      // the actionBlock captured at the press could be outdated by then. The userId is the one
      // from the press.
      timer.current = scheduleBlock(() => {
        timer.current = null;
        blockRef.current(userId);
        setState(BlockButtonState.BLOCKED);
      }, BLOCK_UNDO_MS);
    } else {
      // Besides stopping the timer, this takes it out of the waiting set in pendingBlocks, so a
      // later sign-out has nothing left to clear for this row.
      cancelBlock(timer.current);
      timer.current = null;
      setState(BlockButtonState.BLOCK);
    }
  }, [state, userId, actionUnBlock]);

  const onRow = useCallback(() => {
    if (!userId) {
      toast({ type: 'error', message: DELETED_USER_TEXT });
      return;
    }
    // Push adds a new profile screen even if one is already on the stack, so going back returns to
    // this list. The item travels along as data.
    navigation.dispatch(StackActions.push(Screen.PLAYER_PROFILE, { id: userId, data: item }));
  }, [userId, item, navigation, toast]);

  const marks = influencerMarks(item);
  // Anything but an array counts as no preferences, which keeps the includes call below valid. The
  // icons follow TOLERANCE_ICONS, not the user's order: ['Smoke', 'Music'] shows Music first.
  const preferences = Array.isArray(item?.Preferences) ? item.Preferences : [];
  const label = BUTTON_LABEL[state];

  // The button sits beside the pressable part of the row, not inside it: a button within a button is
  // neither valid in the browser nor reachable by a screen reader.
  return (
    <View style={styles.row}>
      <Button.Scale onPress={onRow} aria-label={item?.name || 'User'} style={styles.main}>
        <Avatar
          avatar={item?.profileImage ? mediaUrl(item.profileImage) : ''}
          name={item?.name ?? ''}
          size={40}
          isInfluencer={marks.isInfluencer}
          yellowVerified={marks.yellowVerified}
        />
        <View style={styles.body}>
          <View style={styles.firstLine}>
            <Text style={styles.name} numberOfLines={1}>
              {item?.name ?? ''}
            </Text>
            <Text style={styles.age}>{`  ${item?.age ?? ''}`}</Text>
          </View>
          <View style={styles.secondLine}>
            {hasHandicap(item?.hdp) ? <Text style={styles.chip}>{` ${item?.hdp} ${t('HDP')} `}</Text> : null}
            {TOLERANCE_ICONS.filter(([word]) => preferences.includes(word)).map(([word, icon]) => (
              <View key={word} style={styles.tolerance} testID={`tolerance-${word}`}>
                <Icon name={icon} width={16} height={16} />
              </View>
            ))}
          </View>
          {isShowMutualFriends ? (
            <Text style={styles.mutual}>{countText(item?.totalMutualFriends ?? 0, 'mutual friend', 'mutual friends')}</Text>
          ) : null}
        </View>
      </Button.Scale>
      {state === BlockButtonState.UNDO ? (
        <Button.OutlineSmall label={label} onPress={onButton} style={styles.undo} />
      ) : (
        <Button.PrimarySmall label={label} onPress={onButton} style={styles.button} />
      )}
    </View>
  );
}

/**
 * Skips a parent's re-render while the item and both callbacks keep their identity, so parents
 * should pass memoised callbacks.
 */
export const ItemBlockUser = memo(ItemBlockUserBase);
ItemBlockUser.displayName = 'ItemBlockUser';
