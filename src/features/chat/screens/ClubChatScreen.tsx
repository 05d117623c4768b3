/*
 * Shows one club's conversation with its member strip and a menu to invite, leave or delete. The
 * screen starts from the record in the route, reloads the club by id and replaces its own copy
 * with the answer, which feeds the title and the members. Leaving and deleting open a dialog
 * first, then run through `finish`, which signals the club lists and returns to the home tabs.
 * Loading and errors of these requests are reported through the thread's own `setLoading` and
 * `showError`.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppContext, useGlobalContext } from '@/app/contexts';
import { ActionSheet, Layout, Modal, type ActionSheetItems } from '@/components';
import { Screen } from '@/constants';
import { CommonErrorMessage } from '@/constants/errors';
import { apiClient } from '@/core/api/client';
import { theme } from '@/theme';

import { ClubChatThread, MemberStrip, useClubThread, type ClubMemberEntry } from '../components/ClubChat';
import { serverMessage } from '../thread';

export const CLUB_MENU = Object.freeze({
  INVITE: 'Invite Friends',
  LEAVE: 'Leave Group',
  DELETE: 'Delete Group',
});

export const CLUB_CONFIRM = Object.freeze({
  LEAVE_TITLE: 'Are you sure you want to leave this group?',
  LEAVE: 'Leave',
  DELETE_TITLE: 'Are you sure you want to delete this group?',
  DELETE: 'Delete',
});

/** The club as the screen is opened with it and as GET /groups/{id} answers. */
export interface ClubChatRecord {
  _id: string;
  title?: string;
  createdBy?: { _id?: string; [key: string]: unknown } | null;
  members?: ClubMemberEntry[];
  [key: string]: unknown;
}

type Navigation = {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  dispatch: (action: unknown) => void;
};

/**
 * Encoding keeps an id with a slash or question mark inside one path segment.
 */
const clubPath = (id: string) => `groups/${encodeURIComponent(id)}`;

/** Route "GroupChat": a club's conversation on a screen of its own, with the club menu. */
function ClubChatScreenBase() {
  const { params } = useRoute() as { params?: { data?: ClubChatRecord } };
  const given = params?.data;
  // Without a route record the id is empty, which skips the reload below. The memo keeps one
  // object per parameter instead of a new fallback on every render.
  const data = useMemo<ClubChatRecord>(() => given ?? { _id: '' }, [given]);
  const navigation = useNavigation<Navigation>();
  const { authStore } = useGlobalContext();
  const { setSyncData } = useAppContext();
  const userId = authStore.user?._id;

  // The screen's own copy of the club: the parameter first, then what the reload returns.
  const [copy, setCopy] = useState<ClubChatRecord>(data);
  // A reload may answer without a usable `members`; the memo keeps the fallback array the same
  // between renders, so the thread hook and the strip don't see a change each time.
  const members = useMemo(() => (Array.isArray(copy.members) ? copy.members : []), [copy.members]);
  const club = useClubThread({ clubId: data._id, members });
  const { setLoading, showError } = club;

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in `useRef`, because React's Strict Mode runs the cleanup and
    // then the effect once more in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!data._id) return undefined;
    // Another club's record, asked for before this one, must not land here.
    let current = true;
    apiClient
      .get<{ data?: ClubChatRecord }>(clubPath(data._id))
      .then((response) => {
        const reloaded = response.data?.data;
        // The answer replaces the whole copy and is not merged, so a field the server leaves out
        // is gone from `copy`.
        if (mounted.current && current && reloaded && typeof reloaded === 'object') setCopy(reloaded);
      })
      .catch((error: unknown) => {
        if (!mounted.current || !current) return;
        showError(serverMessage(error) ?? CommonErrorMessage.Unknown);
        setLoading(false);
      });
    // The request is not aborted; its answer or error is just ignored once the id has changed or
    // the screen has closed.
    return () => {
      current = false;
    };
    // One reload per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data._id]);

  // The reloaded record may lack an id, so the one the screen was opened with stands in.
  const clubId = copy._id || data._id;
  // Runs a confirmed leave or delete. The sync stamp is the clock or the previous stamp plus one,
  // whichever is larger, so it changes even if the clock stands still or goes back: with 1000 held
  // and a clock of 900 it becomes 1001.
  const finish = useCallback(
    async (request: () => Promise<unknown>) => {
      setLoading(true);
      try {
        await request();
        // The club lists reload without it.
        setSyncData((previous) => ({ ...previous, group: Math.max(Date.now(), (previous.group ?? 0) + 1) }));
        // Checked only after the stamp is set: the request went through, so the lists must hear of
        // it even if the user has already left. What follows concerns this screen alone and would
        // otherwise navigate away from wherever the user is now.
        if (!mounted.current) return;
        setLoading(false);
        // Back to the home tabs, on Clubs, with everything above them closed.
        navigation.dispatch(StackActions.popTo(Screen.HOME, { screen: Screen.GROUPS }));
      } catch (error) {
        if (!mounted.current) return;
        // On failure the user stays on the screen, and no stamp is set since the club has not
        // changed.
        showError(serverMessage(error) ?? CommonErrorMessage.Unknown);
        setLoading(false);
      }
    },
    [navigation, setLoading, showError, setSyncData],
  );

  // Neither leaving nor deleting runs before it is confirmed.
  const [confirming, setConfirming] = useState<'leave' | 'delete' | null>(null);
  const closeConfirm = useCallback(() => setConfirming(null), []);
  // `finish` catches the request's errors itself, so its promise can be dropped with `void`.
  const leave = useCallback(() => void finish(() => apiClient.post(`${clubPath(clubId)}/leave`)), [finish, clubId]);
  const remove = useCallback(() => void finish(() => apiClient.delete(clubPath(clubId))), [finish, clubId]);

  const [menuOpen, setMenuOpen] = useState(false);
  const toggleSheet = useCallback(() => setMenuOpen((open) => !open), []);
  // Without the `!!userId` test, a missing user and a record without a creator would compare as
  // `undefined === undefined` and offer Delete.
  const isCreator = !!userId && userId === data.createdBy?._id;
  // Leave and Delete exclude each other: the creator gets Invite and Delete, others get Invite and
  // Leave.
  const menu = useMemo<ActionSheetItems>(
    () => ({
      list: [
        {
          key: CLUB_MENU.INVITE,
          color: theme.colors.black,
          isIncluded: true,
          value: () => navigation.navigate(Screen.INVITE_GROUP, { groupId: clubId }),
        },
        {
          key: CLUB_MENU.LEAVE,
          color: theme.colors.black,
          isIncluded: !isCreator,
          // Only opens the dialog; the request starts from its `onConfirm`.
          value: () => setConfirming('leave'),
        },
        {
          key: CLUB_MENU.DELETE,
          color: theme.colors.error,
          isIncluded: isCreator,
          value: () => setConfirming('delete'),
        },
      ],
      toggleSheet,
      actionSheetState: { isModalVisible: menuOpen },
    }),
    [clubId, isCreator, menuOpen, navigation, toggleSheet],
  );

  return (
    <Layout fullView isBack title={copy.title ?? data.title ?? ''} isActionSheet ActionSheetItems={menu}>
      <ClubChatThread club={club} testID="club-chat-screen" strip={<MemberStrip members={members} />} />
      {menuOpen ? <ActionSheet ActionSheetItems={menu} /> : null}
      <Modal.Confirm
        visible={confirming === 'leave'}
        title={CLUB_CONFIRM.LEAVE_TITLE}
        confirmText={CLUB_CONFIRM.LEAVE}
        onClose={closeConfirm}
        onConfirm={leave}
      />
      <Modal.Delete
        visible={confirming === 'delete'}
        title={CLUB_CONFIRM.DELETE_TITLE}
        action={CLUB_CONFIRM.DELETE}
        onClose={closeConfirm}
        onDelete={remove}
      />
    </Layout>
  );
}

export const ClubChatScreen = memo(ClubChatScreenBase);
// Set by hand because the wrapped function is named `ClubChatScreenBase`, which developer tools
// would otherwise show.
ClubChatScreen.displayName = 'ClubChatScreen';
export default ClubChatScreen;
