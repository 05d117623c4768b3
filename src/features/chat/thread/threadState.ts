import dayjs from 'dayjs';

/** What the engine needs of a message: an id. Conversation messages carry more, room messages less. */
export interface ThreadMessage {
  _id: string;
  conversationId?: string;
  message?: string;
  text?: string;
  files?: string[];
  isEditted?: boolean;
  isDeleted?: boolean;
  [key: string]: unknown;
}

/** One page of history, newest first. */
export interface ThreadPage<T> {
  messages: T[];
  hasPrevious: boolean;
}

/**
 * Which page a request asks for: the first one of a conversation, one before the oldest message held, or
 * the newest one again (after a reconnection, to merge in what was missed).
 */
export type PageKind = 'first' | 'older' | 'newest';

interface PageTicket {
  kind: PageKind;
  /** The list was empty when the page was asked for. */
  wasEmpty: boolean;
  /** Older pages answered before this one was asked for. */
  olderAnswered: number;
}

export interface ThreadState<T extends ThreadMessage> {
  /** Newest first. */
  messages: T[];
  /** The server said older messages exist. */
  hasPrevious: boolean;
  /** An older page is on its way. */
  loadingEarlier: boolean;
  /** Requests whose answers are still wanted, by request id; a reset forgets them all. */
  pending: Record<number, PageTicket>;
  olderAnswered: number;
  /** Own edits shown before the server confirmed them: each message as it was before. */
  unconfirmed: Record<string, T>;
}

export interface LocalEdit {
  text: string;
  /** The stored file names the edit keeps; absent when the kind's messages carry no files. */
  files?: string[];
}

export type ThreadEvent<T extends ThreadMessage> =
  /** A new conversation (or the first one): nothing held, nothing asked. */
  | { type: 'reset'; hasPrevious: boolean }
  | { type: 'asked'; id: number; kind: PageKind }
  | { type: 'answered'; id: number; page: ThreadPage<T> }
  | { type: 'failed'; id: number }
  /** A live message; `conversationId`, when given, is the only conversation whose messages are taken. */
  | { type: 'received'; message: T | null | undefined; conversationId?: string }
  /** The server's edit ("newUpdateMessage"); with `deletions`, one marked deleted goes. */
  | { type: 'updated'; message: T | null | undefined; deletions: boolean }
  | { type: 'editedLocally'; id: string; edit: LocalEdit }
  /** The server refused a request of this conversation: the edit it names, if not confirmed yet, is taken back. */
  | { type: 'refused'; messageId?: unknown };

export function initialThreadState<T extends ThreadMessage>(hasPrevious = true): ThreadState<T> {
  return { messages: [], hasPrevious, loadingEarlier: false, pending: {}, olderAnswered: 0, unconfirmed: {} };
}

const idOf = (message: { _id?: unknown } | null | undefined): string | undefined =>
  typeof message?._id === 'string' && message._id !== '' ? message._id : undefined;

const holds = <T extends ThreadMessage>(list: T[], id: string) => list.some((held) => held._id === id);

/** Older messages go behind the newest-first list; what is already held stays where it is. */
export function appendOlder<T extends ThreadMessage>(messages: T[], older: T[] | undefined): T[] {
  if (!Array.isArray(older) || older.length === 0) return messages;
  const held = new Set(messages.map((message) => message._id));
  const fresh = older.filter((message) => !!idOf(message) && !held.has(message._id));
  return fresh.length === 0 ? messages : [...messages, ...fresh];
}

const timeOf = (message: ThreadMessage): number | undefined => {
  const time = dayjs(message.createdAt as string);
  return message.createdAt && time.isValid() ? time.valueOf() : undefined;
};

/**
 * The newest page asked for again: what it has that is not held goes in by its `createdAt`, ahead of the
 * first held message that is older; held messages stay as they are.
 */
export function mergeNewest<T extends ThreadMessage>(messages: T[], page: T[] | undefined): T[] {
  if (!Array.isArray(page) || page.length === 0) return messages;
  const held = new Set(messages.map((message) => message._id));
  const missed = page.filter((message) => !!idOf(message) && !held.has(message._id));
  if (missed.length === 0) return messages;
  const result = messages.slice();
  // The page is newest first: walking it from its oldest end keeps its own order among the missed ones.
  for (const message of missed.slice().reverse()) {
    const time = timeOf(message);
    let at = 0;
    if (time !== undefined) {
      at = result.findIndex((other) => {
        const otherTime = timeOf(other);
        return otherTime !== undefined && otherTime <= time;
      });
      if (at === -1) at = result.length;
    }
    result.splice(at, 0, message);
  }
  return result;
}

const isPristine = <T extends ThreadMessage>(state: ThreadState<T>, hasPrevious: boolean) =>
  state.messages.length === 0 &&
  state.hasPrevious === hasPrevious &&
  !state.loadingEarlier &&
  state.olderAnswered === 0 &&
  Object.keys(state.pending).length === 0 &&
  Object.keys(state.unconfirmed).length === 0;

function answered<T extends ThreadMessage>(state: ThreadState<T>, id: number, page: ThreadPage<T>): ThreadState<T> {
  const ticket = state.pending[id];
  // An answer nobody waits for any more (a reset came between) changes nothing.
  if (!ticket) return state;
  const { [id]: _done, ...pending } = state.pending;
  if (ticket.kind === 'older') {
    return {
      ...state,
      pending,
      loadingEarlier: false,
      hasPrevious: page.hasPrevious,
      messages: appendOlder(state.messages, page.messages),
      olderAnswered: state.olderAnswered + 1,
    };
  }
  // A newest page speaks for what lies before the oldest message only when nothing was held as it was
  // asked for, and no older page has answered since: a late answer must not bring "Load earlier" back.
  const takesPrevious = ticket.wasEmpty && ticket.olderAnswered === state.olderAnswered;
  return {
    ...state,
    pending,
    hasPrevious: takesPrevious ? page.hasPrevious : state.hasPrevious,
    messages:
      ticket.kind === 'first' ? appendOlder(state.messages, page.messages) : mergeNewest(state.messages, page.messages),
  };
}

/** The edit fields of a message: both text copies, the edited mark and, when given, the files. */
function edited<T extends ThreadMessage>(message: T, text: string, files?: string[]): T {
  return { ...message, text, message: text, isEditted: true, ...(files ? { files } : {}) };
}

/**
 * Every change of a thread, applied to the state as it is when the change comes: none undoes another,
 * whatever order pages, socket events and the user's own edits arrive in.
 */
export function threadReducer<T extends ThreadMessage>(state: ThreadState<T>, event: ThreadEvent<T>): ThreadState<T> {
  switch (event.type) {
    case 'reset':
      return isPristine(state, event.hasPrevious) ? state : initialThreadState<T>(event.hasPrevious);
    case 'asked': {
      const ticket: PageTicket = {
        kind: event.kind,
        wasEmpty: state.messages.length === 0,
        olderAnswered: state.olderAnswered,
      };
      return {
        ...state,
        loadingEarlier: event.kind === 'older' ? true : state.loadingEarlier,
        pending: { ...state.pending, [event.id]: ticket },
      };
    }
    case 'answered':
      return answered(state, event.id, event.page);
    case 'failed': {
      const ticket = state.pending[event.id];
      if (!ticket) return state;
      const { [event.id]: _done, ...pending } = state.pending;
      // The control takes presses again: the next one asks from the same oldest message.
      return { ...state, pending, loadingEarlier: ticket.kind === 'older' ? false : state.loadingEarlier };
    }
    case 'received': {
      const { message, conversationId } = event;
      const id = idOf(message);
      if (!message || typeof message !== 'object' || !id) return state;
      // Another conversation's message, or one naming none: another chat down the stack may still be joined.
      if (conversationId !== undefined && (!conversationId || message.conversationId !== conversationId)) return state;
      // The same echo twice would list one message twice under one key.
      if (holds(state.messages, id)) return state;
      return { ...state, messages: [message, ...state.messages] };
    }
    case 'updated': {
      const id = idOf(event.message);
      if (!event.message || !id) return state;
      const { [id]: _confirmed, ...unconfirmed } = state.unconfirmed;
      const next = id in state.unconfirmed ? { ...state, unconfirmed } : state;
      if (!holds(state.messages, id)) return next;
      if (event.deletions && event.message.isDeleted === true) {
        return { ...next, messages: state.messages.filter((held) => held._id !== id) };
      }
      const text = typeof event.message.message === 'string' ? event.message.message : '';
      return { ...next, messages: state.messages.map((held) => (held._id === id ? edited(held, text) : held)) };
    }
    case 'editedLocally': {
      const { id, edit } = event;
      const before = state.messages.find((held) => held._id === id);
      if (!id || !before) return state;
      // An edit of an edit still waiting keeps the message as the server last confirmed it.
      const unconfirmed = id in state.unconfirmed ? state.unconfirmed : { ...state.unconfirmed, [id]: before };
      return {
        ...state,
        unconfirmed,
        messages: state.messages.map((held) => (held._id === id ? edited(held, edit.text, edit.files) : held)),
      };
    }
    case 'refused': {
      const named = typeof event.messageId === 'string' && event.messageId !== '' ? event.messageId : undefined;
      // A refusal naming no message (a send's) takes back no edit: other edits may well be accepted.
      const ids = named && named in state.unconfirmed ? [named] : [];
      if (ids.length === 0) return state;
      const unconfirmed = { ...state.unconfirmed };
      ids.forEach((id) => delete unconfirmed[id]);
      return {
        ...state,
        unconfirmed,
        messages: state.messages.map((held) => (ids.includes(held._id) ? state.unconfirmed[held._id] : held)),
      };
    }
    default:
      return state;
  }
}

/** The `_id` of the oldest message held: the cursor of the page before it. */
export const oldestId = <T extends ThreadMessage>(state: ThreadState<T>): string | undefined =>
  idOf(state.messages[state.messages.length - 1]);

/** The load-earlier control shows while older messages exist and something is held. */
export const showsLoadEarlier = <T extends ThreadMessage>(state: ThreadState<T>): boolean =>
  state.hasPrevious && state.messages.length > 0;
