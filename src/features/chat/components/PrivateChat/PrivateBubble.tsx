/*
 * Draws one private chat message in either of two looks: images, text, sending time and, on the
 * user's own messages, a button that opens an edit and delete menu. Which menu is open is not
 * stored here; the parent passes the open message's id as `visibleAction` and is told of changes
 * through `toggleActionShow`. The neighbouring newer message decides the shape: it tells whether a
 * run of messages goes on, which removes the tail, and whether this row is the last one, which
 * needs extra room for its menu. `LOOKS` holds the colours and sizes that differ between the two
 * looks.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Icon, IconName, ImageView, TouchArea } from '@/components';
import { mediaUrl } from '@/core/api/client';
import { DateFormat, DateUtils } from '@/core/utils';
import { theme } from '@/theme';

import type { ChatUser, MessageRecord } from '../../types';
import { MessageUtils } from '../../utils/MessageUtils';
import { PrivateChatText } from './constants';
import { filesOf } from './privateMessages';

const { colors, fonts } = theme;

/** What a private chat row hands its bubble (and the row gets from the screen). */
export interface PrivateRowProps {
  currentMessage: MessageRecord;
  /** The older neighbour, drawn above. */
  previousMessage?: MessageRecord | null;
  /** The newer neighbour, drawn below; absent (or empty) for the newest message. */
  nextMessage?: MessageRecord | null;
  /** The signed-in user (at least its `_id`). */
  user: ChatUser;
  /** The `_id` of the message whose action menu is open. */
  visibleAction?: string | null;
  isPersonalChat?: boolean;
  /**
   * A message opens its menu; null closes whichever is open.
   */
  toggleActionShow: (message: MessageRecord | null) => void;
  /**
   * The bubble passes true for `isOwn`, as only own messages carry the menu this is called from.
   */
  onEditMessage: (message: MessageRecord, isOwn: boolean) => void;
  messageEdit?: MessageRecord | null;
  onDeleteMessage: (message: MessageRecord) => void;
  /**
   * Called when the row is pressed outside its buttons, so that a tap beside an open menu can
   * close it.
   */
  hiddenActionShow: () => void;
}

/**
 * "screen" uses a menu with labelled rows, "profile" a smaller one with icons only, besides the
 * differing entry in `LOOKS`.
 */
export type BubbleLook = 'screen' | 'profile';

/**
 * Gives undefined for a missing, non-string or empty author id, so that two messages of unknown
 * author are not taken for the same person's.
 */
const authorOf = (message: MessageRecord | null | undefined): string | undefined => {
  const id = message?.createdBy?._id;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/** The next message has the same author and lies on the same calendar day. */
export function isContinued(current: MessageRecord, next: MessageRecord | null | undefined): boolean {
  const author = authorOf(current);
  // The `!author` test has to come along with the comparison: two unknown authors are both
  // undefined and would otherwise count as equal.
  if (!next || !author || authorOf(next) !== author) return false;
  return MessageUtils.isSameDay(current, next);
}

/**
 * An empty object counts as no neighbour too, hence the test on `_id`.
 */
export const isNewest = (next: MessageRecord | null | undefined): boolean => !next || !next._id;

/** "hh:mm A" of a message's sending time; "" when it has none. */
export const timeOf = (message: Partial<MessageRecord> | null | undefined): string =>
  message?.createdAt ? DateUtils.format(message.createdAt, DateFormat.hh_mm_A) : '';

/**
 * The grid widths are chosen to fit two tiles per row with the 3 px gap from `styles.grid`: 149 +
 * 3 + 149 = 301 within 310, and 120 + 3 + 120 = 243 within 252. A third tile wraps to the next
 * row. Change tile, gap and width together.
 */
const LOOKS = {
  screen: {
    own: colors.primaryP2,
    other: colors.neutralN3,
    text: colors.neutralN11,
    meta: colors.neutralN8,
    gridWidth: 310,
    tile: { width: 149, height: 149 },
    newestGap: 25,
  },
  profile: {
    own: colors.primaryP4,
    other: colors.blueB1,
    text: colors.white,
    meta: colors.white,
    gridWidth: 252,
    tile: { width: 120, height: 110 },
    newestGap: 4,
  },
} as const;

/**
 * Used three times: as the menu's height, as its offset below an older row, and as the room kept
 * under the newest one. The three must agree or the menu overlaps its bubble or leaves a hole.
 */
const MENU_HEIGHT = 80;
/** Room under the newest bubble for the icon menu: the 4 px gap and the 36 px card. */
const ICON_MENU_SPACE = 40;

/** The bubble of a private chat row: images, text, time and, on the user's own messages, the action menu. */
function PrivateBubbleBase({
  look,
  currentMessage,
  nextMessage,
  user,
  visibleAction,
  toggleActionShow,
  onEditMessage,
  onDeleteMessage,
  hiddenActionShow,
}: PrivateRowProps & { look: BubbleLook }) {
  const palette = LOOKS[look];
  // Without a known user id nothing is own; the first test keeps a missing user id from matching a
  // missing author.
  const own = !!user?._id && authorOf(currentMessage) === user._id;
  const continued = isContinued(currentMessage, nextMessage);
  const newest = isNewest(nextMessage);
  // Checks ownership again, so a foreign message shows no menu even if its id is passed in
  // `visibleAction`.
  const menuOpen = own && !!visibleAction && visibleAction === currentMessage._id;
  const files = filesOf(currentMessage);
  // Anything but a string is drawn as no text, and a filler then keeps the time on the right. A
  // message that is a single space is not empty, so it still gets a text element, only a blank
  // one.
  const text = typeof currentMessage.message === 'string' ? currentMessage.message : '';
  const time = timeOf(currentMessage);
  // The side margin in px: 16 inside a run, 25 for the last message of a run, which also carries
  // the tail.
  const edge = continued ? 16 : 25;

  // Pressing the button of the message whose menu is open sends null and closes it; pressing it on
  // another message sends that message, and its menu takes over.
  const onAction = useCallback(
    () => toggleActionShow(visibleAction === currentMessage._id ? null : currentMessage),
    [toggleActionShow, visibleAction, currentMessage],
  );
  // Closes the menu before handing the message on, so it does not stay open while the message is
  // being edited.
  const onEdit = useCallback(() => {
    toggleActionShow(null);
    onEditMessage(currentMessage, true);
  }, [toggleActionShow, onEditMessage, currentMessage]);
  // Closes the menu first as well, then leaves any question to the user and the deletion itself to
  // the parent.
  const onDelete = useCallback(() => {
    toggleActionShow(null);
    onDeleteMessage(currentMessage);
  }, [toggleActionShow, onDeleteMessage, currentMessage]);

  // Room is needed only under the newest row with its menu open: 80 px for the "screen" look, 40
  // px for "profile", otherwise 0. The tail is placed from the same number: 80 - 6 = 74 px above
  // the row's bottom edge with the menu open, and 6 px below it when the space is 0.
  const menuSpace = newest && menuOpen ? (look === 'screen' ? MENU_HEIGHT : ICON_MENU_SPACE) : 0;
  // Own messages sit on the right and others on the left, with `edge` applied on that side only.
  // `paddingBottom` enlarges the row itself, which lets the menu at its foot stay inside the row's
  // bounds.
  const area: ViewStyle = {
    alignItems: own ? 'flex-end' : 'flex-start',
    paddingLeft: own ? 0 : edge,
    paddingRight: own ? edge : 0,
    marginBottom: newest ? palette.newestGap : 4,
    // The newest message's menu must not fall off the bottom of the list.
    paddingBottom: menuSpace,
    zIndex: menuOpen ? 2 : 0,
  };
  const bubble: ViewStyle = { backgroundColor: own ? palette.own : palette.other };

  // The whole row is pressable, including the empty area beside the bubble. The menu and tail are
  // positioned against this row and not against the bubble, which is why their offsets have to
  // count in `edge` and `menuSpace`.
  return (
    <Pressable onPress={hiddenActionShow} style={area} testID={`bubble-${currentMessage._id}`}>
      <View style={[styles.bubble, bubble]}>
        {files.length === 1 ? (
          <ImageView
            source={{ uri: mediaUrl(files[0]) }}
            style={styles.single}
            resizeMode="cover"
            testID="bubble-image"
          />
        ) : files.length > 1 ? (
          <View style={[styles.grid, { width: palette.gridWidth }]}>
            {files.map((name, index) => (
              <ImageView
                key={`${name}-${index}`}
                source={{ uri: mediaUrl(name) }}
                style={palette.tile}
                resizeMode="cover"
                testID="bubble-image"
              />
            ))}
          </View>
        ) : null}
        <View style={styles.line}>
          {text !== '' ? (
            <Text style={[styles.text, { color: palette.text }]}>{text}</Text>
          ) : (
            <View style={styles.filler} />
          )}
          <View style={styles.meta}>
            {own ? (
              <TouchArea
                contentSize={ACTION_ICON}
                onPress={onAction}
                role="button"
                aria-label="Message actions"
                hitSlop={8}
                testID={`bubble-action-${currentMessage._id}`}
              >
                <Icon name={IconName.ACTION_BUBBLE} width={16} height={16} color={palette.meta} />
              </TouchArea>
            ) : null}
            {time ? <Text style={[styles.time, { color: palette.meta }]}>{time}</Text> : null}
          </View>
        </View>
      </View>
      {!continued ? (
        <View
          style={[
            styles.tail,
            // The tail hangs from the bubble, above any room kept for the menu.
            { bottom: menuSpace - 6 },
            own ? { borderTopColor: palette.own, right: edge } : { borderTopColor: palette.other, left: edge },
          ]}
          testID="bubble-tail"
        />
      ) : null}
      {menuOpen ? (
        look === 'screen' ? (
          <View style={[styles.menu, newest ? styles.menuAtFoot : styles.menuBelow]} role="menu" testID="message-menu">
            <Pressable onPress={onEdit} role="menuitem" style={styles.menuRow}>
              <Icon name={IconName.EDIT_MESSAGE} width={24} height={24} color={colors.neutralN8} />
              <Text style={styles.menuText}>{PrivateChatText.EDIT_MESSAGE}</Text>
            </Pressable>
            <Pressable onPress={onDelete} role="menuitem" style={styles.menuRow}>
              <Icon name={IconName.TRASH_BIN} width={24} height={24} color={colors.neutralN8} />
              <Text style={[styles.menuText, styles.danger]}>{PrivateChatText.DELETE_MESSAGE}</Text>
            </Pressable>
          </View>
        ) : (
          <View
            style={[styles.iconMenu, newest ? styles.iconMenuAtFoot : styles.iconMenuBelow]}
            role="menu"
            testID="message-menu"
          >
            <Pressable
              onPress={onEdit}
              role="menuitem"
              aria-label={PrivateChatText.EDIT_MESSAGE}
              style={styles.iconButton}
            >
              <Icon name={IconName.EDIT_MESSAGE} width={24} height={24} color={colors.neutralN8} />
            </Pressable>
            <Pressable
              onPress={onDelete}
              role="menuitem"
              aria-label={PrivateChatText.DELETE_MESSAGE}
              style={styles.iconButton}
            >
              <Icon name={IconName.TRASH_BIN} width={24} height={24} color={colors.neutralN8} />
            </Pressable>
          </View>
        )
      ) : null}
    </Pressable>
  );
}

export const PrivateBubble = memo(PrivateBubbleBase);

const ACTION_ICON = { width: 16, height: 16 };

/**
 * The tail is a box of zero size whose top border is coloured and whose side borders are
 * transparent, which leaves a triangle 12 px wide and 8 px high pointing down; its `bottom` here
 * is overridden inline. The menus come in two placements: the "Below" styles hang under an older
 * row, over the newer one, and the "AtFoot" styles fill the room reserved inside the newest row.
 */
const styles = StyleSheet.create({
  bubble: { maxWidth: '85%', borderRadius: 12, paddingHorizontal: 10, paddingTop: 8, paddingBottom: 6 },
  single: { width: 165, height: 165, borderRadius: 8, alignSelf: 'center', marginBottom: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 3, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  text: { maxWidth: '70%', fontFamily: fonts.regular, fontSize: 14, lineHeight: 18, flexShrink: 1 },
  filler: { flex: 1 },
  meta: { alignItems: 'flex-end', marginLeft: 8, gap: 2 },
  time: { fontFamily: fonts.regular, fontSize: 12 },
  tail: {
    position: 'absolute',
    bottom: -6,
    width: 0,
    height: 0,
    borderTopWidth: 8,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  menu: {
    position: 'absolute',
    right: 16,
    height: MENU_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    ...theme.shadow.dropdown,
  },
  menuBelow: { bottom: -MENU_HEIGHT },
  menuAtFoot: { bottom: 0 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  menuText: { fontFamily: fonts.medium, fontSize: 14, color: colors.neutralN11 },
  danger: { color: colors.redR3 },
  iconMenu: {
    position: 'absolute',
    right: 26,
    flexDirection: 'row',
    gap: 8,
    padding: 6,
    borderRadius: 10,
    borderTopRightRadius: 0,
    backgroundColor: colors.white,
    ...theme.shadow.dropdown,
  },
  iconMenuBelow: { top: '100%', marginTop: 4 },
  iconMenuAtFoot: { bottom: 0 },
  iconButton: { padding: 2 },
});
