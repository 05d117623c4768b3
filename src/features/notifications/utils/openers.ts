import { Endpoint, Screen } from '@/constants';
import { encodePath } from '@/core/api';
import { apiClient } from '@/core/api/client';
import {
  cleanRecord,
  ConversationSchema,
  GroupSchema,
  MatchSchema,
  PostSchema,
  type RecordSchema,
} from '@/core/records';
import { getComments } from '@/features/feed';
import { getMatch } from '@/features/matches';

type Loose = Record<string, any>;

/** What an opener needs: where to go, and what to do when the target is gone. */
export interface OpenerContext {
  navigate: (route: string, params?: Loose) => void;
  /** The check failed: the target no longer exists (or could not be reached). */
  onGone: () => void;
}

const filledId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

// The centre and the opened pushes open one target at a time: each open takes a turn, and an open whose check
// answers after a newer open (or a plain navigation) began goes nowhere and tells nothing.
let openTurn = 0;

/** Takes the next turn; what comes back tells whether it is still the latest. */
export function takeOpenTurn(): () => boolean {
  openTurn += 1;
  const mine = openTurn;
  return () => mine === openTurn;
}

/** Runs the existence check; a record without an id counts as gone without asking the server. */
async function check<T>(
  id: unknown,
  fetch: (id: string) => Promise<T>,
): Promise<{ ok: true; answer: T } | { ok: false }> {
  if (!filledId(id)) return { ok: false };
  try {
    return { ok: true, answer: await fetch(String(id)) };
  } catch {
    return { ok: false };
  }
}

// A notification carries its subject checked only as a record; the screen it opens reads it as its own kind.
export const asKind = (schema: RecordSchema, value: unknown): Loose | undefined => cleanRecord<Loose>(schema, value);

const getGroup = (id: string) => apiClient.get(`${Endpoint.GROUPS}${encodePath(id)}`);
const getConversation = (id: string) => apiClient.get(`${Endpoint.CONVERSATIONS}${encodePath(id)}`);

async function openAfter<T>(
  context: OpenerContext,
  id: unknown,
  fetch: (id: string) => Promise<T>,
  open: (answer: T) => void,
): Promise<boolean> {
  const current = takeOpenTurn();
  const result = await check(id, fetch);
  if (!current()) return false;
  if (!result.ok) {
    context.onGone();
    return false;
  }
  open(result.answer);
  return true;
}

/** "MatchDetails" with the given record, after the tee time was found. */
export const openTeeTime = (context: OpenerContext, teeTime: Loose | null | undefined, activeTab?: number) =>
  openAfter(context, teeTime?._id, getMatch, () => {
    const data = asKind(MatchSchema, teeTime);
    context.navigate(Screen.MATCH_DETAILS, activeTab === undefined ? { data } : { data, activeTab });
  });

/** "PostDetails" with the given post, after its comments could be read. */
export const openPost = (context: OpenerContext, post: Loose | null | undefined) =>
  openAfter(context, post?._id, getComments, () =>
    context.navigate(Screen.POST_DETAILS, { data: asKind(PostSchema, post) }),
  );

/** "GroupFeed" with the given params, after the club was found. */
export const openClubFeed = (context: OpenerContext, params: { data: Loose; isMember: boolean }) =>
  openAfter(context, params.data?._id, getGroup, () =>
    context.navigate(Screen.GROUP_FEED, { ...params, data: asKind(GroupSchema, params.data) }),
  );

/** "PrivateGroupChat" with the given params, after the conversation was found. */
export const openGroupChat = (context: OpenerContext, params: { data: Loose; currentUserId?: string }) =>
  openAfter(context, params.data?._id, getConversation, () =>
    context.navigate(Screen.PRIVATE_GROUP_CHAT, { ...params, data: asKind(ConversationSchema, params.data) }),
  );

/** "GroupFull" with the fetched club; an answer without a club opens nothing (and shows nothing). */
export const openClub = (context: OpenerContext, club: Loose | null | undefined, activeTab: number) =>
  openAfter(context, club?._id, getGroup, (response) => {
    const record = asKind(GroupSchema, (response?.data as Loose | undefined)?.data);
    if (record) context.navigate(Screen.GROUP_FULL, { data: record, activeTab });
  });

/** "CreateMatchPost" (the edit form of a players-looking post), after the post was found. */
export const openLookingPost = (context: OpenerContext, params: { data: Loose; isEdit: boolean }) =>
  openAfter(context, params.data?._id, getMatch, () =>
    context.navigate(Screen.CREATE_MATCH_POST, { ...params, data: asKind(MatchSchema, params.data) }),
  );
