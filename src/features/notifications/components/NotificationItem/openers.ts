/*
 * Provides the functions that take a tap on a notification to its target screen. Each one runs a
 * request through the shared checked helper, which tells whether the target still exists and
 * whether this tap is still the one that counts, and navigates only on a positive result. Most use
 * the request purely as an existence check and open the screen with the record from the
 * notification; openClubChat opens with the fetched record instead. asKind is applied to a record
 * with its schema before it goes into the route parameters.
 */
import { useCallback, useMemo } from 'react';

import { Endpoint, Screen } from '@/constants';
import { apiClient } from '@/core/api/client';
import { ConversationSchema, GroupSchema, MatchSchema, PostSchema } from '@/core/records';
import { useToast, useTranslation } from '@/core/hooks';
import { getComments } from '@/features/feed';
import { getMatch } from '@/features/matches';

import { CLUB_CHAT_TAB } from '../../constants';
import { asKind, takeOpenTurn } from '../../utils/openers';
import { navigateTo, stillShown } from '../navigation';
import { textOf } from '../NotificationRow/rowText';

type Loose = Record<string, any>;

/**
 * The id is encoded so that it stays one path segment: "a/b" becomes "a%2Fb" and cannot reach a
 * different route.
 */
const pathOf = (endpoint: string, id: unknown) => `${endpoint}/${encodeURIComponent(textOf(id))}`;

export interface NotificationOpeners {
  openPost: (post: Loose | null | undefined) => Promise<void>;
  openTeeTime: (teeTime: Loose, activeTab?: number) => Promise<void>;
  openGroupChat: (conversation: Loose | null | undefined, currentUserId: string) => Promise<void>;
  openClub: (club: Loose) => Promise<void>;
  openClubChat: (clubId: unknown) => Promise<void>;
  editLookingPost: (post: Loose | null | undefined) => Promise<void>;
}

/**
 * The ways a card opens its target. Each asks the server first; when that fails the target is gone and
 * only the "no longer available" toast shows.
 */
export function useNotificationOpeners(navigation: unknown): NotificationOpeners {
  const [toast] = useToast();
  const t = useTranslation();

  // A check that answers after a newer open, or once the user has left the centre, opens and tells nothing.
  const checked = useCallback(
    async (check: () => Promise<unknown>): Promise<{ ok: true; answer: unknown } | { ok: false }> => {
      // The turn has to be taken before the await. Taken afterwards, a slow early check would
      // count as the newest and could open over a later tap.
      const mine = takeOpenTurn();
      // A function and not a stored value, since both conditions can change while the request is
      // running.
      const current = () => mine() && stillShown(navigation);
      try {
        const answer = await check();
        // An outdated success and a failure both give ok: false, so callers need a single test
        // before navigating.
        return current() ? { ok: true, answer } : { ok: false };
      } catch {
        if (current()) toast({ type: 'error', message: t('CONTENT_NOT_AVAILABLE') });
        return { ok: false };
      }
    },
    [toast, t, navigation],
  );

  const openPost = useCallback(
    async (post: Loose | null | undefined) => {
      // The comments are requested just to learn whether the post can still be reached; the answer
      // is dropped and the post from the notification is what opens.
      const result = await checked(() => getComments(textOf(post?._id)));
      if (result.ok) navigateTo(navigation, Screen.POST_DETAILS, { data: asKind(PostSchema, post) });
    },
    [checked, navigation],
  );

  const openTeeTime = useCallback(
    async (teeTime: Loose, activeTab?: number) => {
      const result = await checked(() => getMatch(textOf(teeTime?._id)));
      if (!result.ok) return;
      const data = asKind(MatchSchema, teeTime);
      // The tab is left out of the parameters when none was asked for. The test is against
      // undefined so that a tab index of 0 would still be passed on.
      navigateTo(navigation, Screen.MATCH_DETAILS, activeTab === undefined ? { data } : { data, activeTab });
    },
    [checked, navigation],
  );

  const openGroupChat = useCallback(
    async (conversation: Loose | null | undefined, currentUserId: string) => {
      const result = await checked(() => apiClient.get(pathOf(Endpoint.CONVERSATIONS, conversation?._id)));
      if (result.ok)
        navigateTo(navigation, Screen.PRIVATE_GROUP_CHAT, {
          data: asKind(ConversationSchema, conversation),
          currentUserId,
        });
    },
    [checked, navigation],
  );

  const openClub = useCallback(
    async (club: Loose) => {
      const result = await checked(() => apiClient.get(pathOf(Endpoint.GROUPS, club?._id)));
      // isMember is a fixed false here, not something learned from the answer.
      if (result.ok) navigateTo(navigation, Screen.GROUP_FEED, { data: asKind(GroupSchema, club), isMember: false });
    },
    [checked, navigation],
  );

  // A club's conversation has the club's id; the club page opens on its chat tab with the fetched record.
  const openClubChat = useCallback(
    async (clubId: unknown) => {
      const result = await checked(() => apiClient.get(pathOf(Endpoint.GROUPS, clubId)));
      // The first data is the response body, the second the record inside it. Optional chaining
      // turns an unexpected shape into undefined instead of a throw outside the helper's catch.
      if (!result.ok) return;
      // The fetched club becomes the page's route record, so it is checked like any other answer.
      const club = asKind(GroupSchema, (result.answer as { data?: { data?: unknown } } | undefined)?.data?.data);
      // If asKind yields nothing usable, no screen opens and no toast shows, as the request itself
      // succeeded.
      if (club) navigateTo(navigation, Screen.GROUP_FULL, { data: club, activeTab: CLUB_CHAT_TAB });
    },
    [checked, navigation],
  );

  const editLookingPost = useCallback(
    async (post: Loose | null | undefined) => {
      // A looking-for-players post is checked as a match, and the match form then opens in edit
      // mode with the notification's own data.
      const result = await checked(() => getMatch(textOf(post?._id)));
      if (result.ok)
        navigateTo(navigation, Screen.CREATE_MATCH_POST, { data: asKind(MatchSchema, post), isEdit: true });
    },
    [checked, navigation],
  );

  // Keeps the returned object the same until one of the openers changes, so callbacks that list it
  // as a dependency are not rebuilt on each render.
  return useMemo(
    () => ({ openPost, openTeeTime, openGroupChat, openClub, openClubChat, editLookingPost }),
    [openPost, openTeeTime, openGroupChat, openClub, openClubChat, editLookingPost],
  );
}
