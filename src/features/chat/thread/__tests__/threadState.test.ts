/** @jest-environment node */
import {
  initialThreadState,
  oldestId,
  showsLoadEarlier,
  threadReducer,
  type ThreadEvent,
  type ThreadMessage,
  type ThreadState,
} from '../threadState';

/**
 * Adds the fields these tests need beyond what the reducer's own message type asks for;
 * `createdAt` is what places a message merged from a newest page.
 */
type Message = ThreadMessage & { createdAt?: string; createdBy?: { _id: string } };
type Event = ThreadEvent<Message>;

const CHAT = 'c1';
/**
 * Built in UTC, so the strings do not depend on the machine's time zone: `at(5)` is 09:05 and
 * sorts before `at(10)`.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 0, 5, 9, minute)).toISOString();
/** A message of the conversation under test, `n` minutes after nine. */
const m = (id: string, minute = 0, extra: Partial<Message> = {}): Message => ({
  _id: id,
  conversationId: CHAT,
  message: `text ${id}`,
  createdAt: at(minute),
  ...extra,
});
const page = (messages: Message[], hasPrevious = false) => ({ messages, hasPrevious });

/**
 * The `id` ties an answer or a failure to its request. Throughout these tests 1 is the first page,
 * 2 an older one and 3 the newest page asked for again.
 */
const asked = (id: number, kind: 'first' | 'older' | 'newest'): Event => ({ type: 'asked', id, kind });
const answered = (id: number, messages: Message[], hasPrevious = false): Event => ({
  type: 'answered',
  id,
  page: page(messages, hasPrevious),
});
const failed = (id: number): Event => ({ type: 'failed', id });
/**
 * Names the conversation to match, so the reducer can turn away messages of others; `roomMessage`
 * below leaves it out and nothing is filtered by conversation.
 */
const live = (message: Message | null | undefined): Event => ({ type: 'received', message, conversationId: CHAT });
/** A legacy room's message: rooms name no conversation. */
const roomMessage = (message: Message): Event => ({ type: 'received', message });
/**
 * `deletions` says whether this kind of thread hears deletions. With false, a message marked
 * `isDeleted` is treated as an edit and stays listed.
 */
const updated = (message: Message, deletions = true): Event => ({ type: 'updated', message, deletions });
/**
 * Leaving `files` out and passing an empty list differ: the first keeps the message's files, the
 * second removes them.
 */
const editedLocally = (id: string, text: string, files?: string[]): Event => ({
  type: 'editedLocally',
  id,
  edit: { text, files },
});
const refused = (messageId?: string): Event => ({ type: 'refused', messageId });

/**
 * Replays the events in order through the real reducer. Passing `start` continues from an earlier
 * state, which the identity checks further down rely on.
 */
const run = (events: Event[], start: ThreadState<Message> = initialThreadState<Message>()) =>
  events.reduce(threadReducer<Message>, start);
const ids = (state: ThreadState<Message>) => state.messages.map((message) => message._id);

/** Newest first: a first page of b, a and a live message c at 9:10. */
const held = [asked(1, 'first'), answered(1, [m('b', 5), m('a', 1)], true)];

describe('history pages', () => {
  // The row that merges what was missed shows the rules together. Held are b (9:05), a (9:01) and
  // the older x, then d (9:20) arrives live. The newest page brings d, c (9:10) and b: d and b are
  // already there, and c goes between them by its time. That page says more exist, but
  // `hasPrevious` stays false, because the older page has already reached the end.
  test.each<[string, Event[], { ids: string[]; hasPrevious: boolean; loadingEarlier: boolean }]>([
    ['the first page is listed as it came', held, { ids: ['b', 'a'], hasPrevious: true, loadingEarlier: false }],
    [
      'an older page goes behind what is held and says whether more exist',
      [...held, asked(2, 'older'), answered(2, [m('y'), m('x')], false)],
      { ids: ['b', 'a', 'y', 'x'], hasPrevious: false, loadingEarlier: false },
    ],
    [
      'an older page on its way keeps the control busy',
      [...held, asked(2, 'older')],
      { ids: ['b', 'a'], hasPrevious: true, loadingEarlier: true },
    ],
    [
      'a failed older page ends the busy state and keeps the list',
      [...held, asked(2, 'older'), failed(2)],
      { ids: ['b', 'a'], hasPrevious: true, loadingEarlier: false },
    ],
    [
      'an empty older page ends the busy state and the paging',
      [...held, asked(2, 'older'), answered(2, [], false)],
      { ids: ['b', 'a'], hasPrevious: false, loadingEarlier: false },
    ],
    [
      'a newest page answering while an older one is on its way leaves it busy',
      [...held, asked(2, 'older'), asked(3, 'newest'), answered(3, [m('b', 5)], true)],
      { ids: ['b', 'a'], hasPrevious: true, loadingEarlier: true },
    ],
    [
      'a failed first page changes nothing',
      [asked(1, 'first'), failed(1)],
      { ids: [], hasPrevious: true, loadingEarlier: false },
    ],
    [
      'a message heard while the first page loads stays the newest, listed once',
      [asked(1, 'first'), live(m('c', 10)), answered(1, [m('c', 10), m('b', 5), m('a', 1)], true)],
      { ids: ['c', 'b', 'a'], hasPrevious: true, loadingEarlier: false },
    ],
    [
      'a late first page after an older page came does not bring "Load earlier" back',
      [
        asked(1, 'first'),
        live(m('c', 10)),
        asked(2, 'older'),
        answered(2, [m('b', 5)], false),
        answered(1, [m('c', 10), m('b', 5)], true),
      ],
      { ids: ['c', 'b'], hasPrevious: false, loadingEarlier: false },
    ],
    [
      'a late newest page after an older page came does not bring "Load earlier" back',
      [
        asked(3, 'newest'),
        live(m('c', 10)),
        asked(2, 'older'),
        answered(2, [m('b', 5)], false),
        answered(3, [m('c', 10)], true),
      ],
      { ids: ['c', 'b'], hasPrevious: false, loadingEarlier: false },
    ],
    [
      'the newest page asked for an empty list says whether more exist',
      [asked(3, 'newest'), answered(3, [m('b', 5), m('a', 1)], true)],
      { ids: ['b', 'a'], hasPrevious: true, loadingEarlier: false },
    ],
    [
      'the newest page again merges what was missed by its time and keeps the paging',
      [
        ...held,
        asked(2, 'older'),
        answered(2, [m('x')], false),
        live(m('d', 20)),
        asked(3, 'newest'),
        answered(3, [m('d', 20), m('c', 10), m('b', 5)], true),
      ],
      { ids: ['d', 'c', 'b', 'a', 'x'], hasPrevious: false, loadingEarlier: false },
    ],
    [
      'answers asked for before a reset are dropped, failures too',
      [
        ...held,
        asked(2, 'older'),
        asked(3, 'newest'),
        { type: 'reset', hasPrevious: true },
        answered(2, [m('x')]),
        failed(3),
      ],
      { ids: [], hasPrevious: true, loadingEarlier: false },
    ],
    [
      'an answer nobody asked for is dropped',
      [answered(9, [m('x')], false)],
      { ids: [], hasPrevious: true, loadingEarlier: false },
    ],
    [
      'a page repeating held messages lists each once',
      [...held, asked(2, 'older'), answered(2, [m('a', 1), m('z')], true)],
      { ids: ['b', 'a', 'z'], hasPrevious: true, loadingEarlier: false },
    ],
  ])('%s', (_name, events, expected) => {
    const state = run(events);
    // Only what a view can see is compared; the record of open requests may differ between rows
    // without failing them.
    expect({ ids: ids(state), hasPrevious: state.hasPrevious, loadingEarlier: state.loadingEarlier }).toEqual(expected);
  });

  test('pages in either order end in the same list; the cursor is always the oldest held', () => {
    // The live c gives the thread a cursor before its first page has come, so an older page can be
    // on its way at the same time and either may answer first.
    const older = [asked(1, 'first'), live(m('c', 10)), asked(2, 'older')];
    const inOrder = run([
      ...older,
      answered(1, [m('c', 10), m('b', 5)], true),
      answered(2, [m('b', 5), m('a', 1)], true),
    ]);
    // Here b and a arrive first and land behind c; the late first page then repeats c and b and
    // adds nothing.
    const outOfOrder = run([
      ...older,
      answered(2, [m('b', 5), m('a', 1)], true),
      answered(1, [m('c', 10), m('b', 5)], true),
    ]);
    expect(ids(inOrder)).toEqual(['c', 'b', 'a']);
    expect(ids(outOfOrder)).toEqual(['c', 'b', 'a']);
    // The list runs newest first, so the cursor is its last entry: a, from 9:01.
    expect(oldestId(inOrder)).toBe('a');
    // Asked again after a failure: the same cursor.
    expect(oldestId(run([...held, asked(2, 'older'), failed(2)]))).toBe('a');
  });

  test('the control shows only while older messages exist and something is held; hidden, only after an answer', () => {
    // More messages are presumed to exist at the start, but with nothing held there is no cursor
    // to page from.
    expect(showsLoadEarlier(initialThreadState<Message>())).toBe(false);
    expect(showsLoadEarlier(run([live(m('c'))]))).toBe(true);
    // The same holds after an answer: the page says older messages exist, yet the list is empty.
    expect(showsLoadEarlier(run([asked(1, 'first'), answered(1, [], true)]))).toBe(false);
    // Starting with `hasPrevious` false hides the control until a page says otherwise. Neither a
    // live message nor a failed request reveals it, because neither tells whether older messages
    // exist.
    const hidden = initialThreadState<Message>(false);
    expect(showsLoadEarlier(run([live(m('c'))], hidden))).toBe(false);
    expect(showsLoadEarlier(run([asked(1, 'first'), failed(1), live(m('c'))], hidden))).toBe(false);
    expect(showsLoadEarlier(run([asked(1, 'first'), answered(1, [m('b')], true)], hidden))).toBe(true);
  });

  test('a reset of a thread that holds nothing changes nothing; of one that holds something, starts over', () => {
    const start = initialThreadState<Message>();
    // `toBe` asks for the same object, not an equal one, so code that compares states by identity
    // sees no change.
    expect(threadReducer(start, { type: 'reset', hasPrevious: true })).toBe(start);
    // The fresh state takes `hasPrevious` from the reset event, not from the thread it replaces,
    // and whole-state equality shows that nothing else of the old thread remains.
    expect(run([...held, { type: 'reset', hasPrevious: false }])).toEqual(initialThreadState<Message>(false));
  });
});

describe('live messages', () => {
  // Live messages are placed by arrival, not by time: in the row about duplicates n is stamped
  // 9:00 and still goes in front of b from 9:05. An id already in the list is ignored, which
  // covers an echo delivered twice.
  test.each<[string, Event[], string[]]>([
    ['of this conversation go in front', [...held, live(m('n', 9))], ['n', 'b', 'a']],
    ['of another conversation are left out', [...held, live(m('x', 9, { conversationId: 'c2' }))], ['b', 'a']],
    ['naming no conversation are left out', [...held, live(m('x', 9, { conversationId: '' }))], ['b', 'a']],
    ['already held are not listed twice', [...held, live(m('b', 5)), live(m('n')), live(m('n'))], ['n', 'b', 'a']],
    ['of this conversation go into an empty list', [live(m('n'))], ['n']],
    ['of another conversation stay out of an empty list', [live(m('x', 0, { conversationId: 'c2' }))], []],
    ['naming no conversation stay out of an empty list', [live(m('x', 0, { conversationId: undefined }))], []],
    ['without an id, or no record at all, are left out', [live(m('', 0)), live(null), live(undefined)], []],
    [
      'of a room (no conversation to match) are all taken',
      [roomMessage(m('r', 0, { conversationId: undefined }))],
      ['r'],
    ],
  ])('%s', (_name, events, expected) => {
    expect(ids(run(events))).toEqual(expected);
  });
});

describe('edits and deletions', () => {
  // Only b carries a file, so a row can tell whether an edit kept, replaced or emptied the list.
  const withFiles = [asked(1, 'first'), answered(1, [m('b', 5, { files: ['keep.png'] }), m('a', 1)], true)];

  // An own edit shows at once, and the record from before it is kept until the server confirms or
  // refuses. After 'one' and then 'two' on b, a refusal returns to 'text b', since the second edit
  // does not overwrite the kept record. A confirmation drops that record, so a later refusal finds
  // nothing to take back. A refusal without an id leaves every waiting edit in place, as it cannot
  // say which one failed.
  test.each<[string, Event[], Partial<Message>[]]>([
    [
      'the server’s edit takes the text, not the files',
      [...withFiles, updated(m('b', 5, { message: 'new', files: ['other.png'] }))],
      [
        { _id: 'b', message: 'new', text: 'new', isEditted: true, files: ['keep.png'] },
        { _id: 'a', message: 'text a' },
      ],
    ],
    [
      'a deletion removes the message where the kind hears deletions',
      [...withFiles, updated(m('a', 1, { isDeleted: true }))],
      [{ _id: 'b', message: 'text b' }],
    ],
    [
      'a deletion is only an edit where the kind hears none',
      [...withFiles, updated(m('a', 1, { isDeleted: true, message: 'gone?' }), false)],
      [{ _id: 'b' }, { _id: 'a', message: 'gone?', isEditted: true }],
    ],
    [
      'an own edit shows at once, with the files it keeps',
      [...withFiles, editedLocally('b', 'mine', [])],
      [{ _id: 'b', message: 'mine', text: 'mine', isEditted: true, files: [] }, { _id: 'a' }],
    ],
    [
      'an own edit without files leaves them alone',
      [...withFiles, editedLocally('b', 'mine')],
      [{ _id: 'b', message: 'mine', files: ['keep.png'] }, { _id: 'a' }],
    ],
    [
      'a refused edit is taken back to the message as it was',
      [...withFiles, editedLocally('b', 'mine', []), refused('b')],
      [{ _id: 'b', message: 'text b', files: ['keep.png'] }, { _id: 'a' }],
    ],
    [
      'a refusal naming no message (a send’s) takes back no edit waiting',
      [...withFiles, editedLocally('b', 'mine b'), editedLocally('a', 'mine a'), refused()],
      [
        { _id: 'b', message: 'mine b' },
        { _id: 'a', message: 'mine a' },
      ],
    ],
    [
      'two edits of one message, refused, go back to before the first',
      [...withFiles, editedLocally('b', 'one'), editedLocally('b', 'two'), refused('b')],
      [{ _id: 'b', message: 'text b' }, { _id: 'a' }],
    ],
    [
      'a refusal naming one message takes back only that one',
      [...withFiles, editedLocally('b', 'mine b'), editedLocally('a', 'mine a'), refused('a')],
      [
        { _id: 'b', message: 'mine b' },
        { _id: 'a', message: 'text a' },
      ],
    ],
    [
      'an edit the server confirmed stays through a later refusal',
      [...withFiles, editedLocally('b', 'mine'), updated(m('b', 5, { message: 'mine' })), refused('b')],
      [{ _id: 'b', message: 'mine', isEditted: true }, { _id: 'a' }],
    ],
    [
      'an edit and a new message at once: both stay',
      [...withFiles, editedLocally('a', 'mine'), live(m('n', 9))],
      [{ _id: 'n' }, { _id: 'b' }, { _id: 'a', message: 'mine' }],
    ],
  ])('%s', (_name, events, expected) => {
    const { messages } = run(events);
    // The loop below visits only the expected positions, so without the length check an extra
    // message at the end would go unnoticed.
    expect(messages).toHaveLength(expected.length);
    // A partial match: each row names just the fields its case is about.
    expected.forEach((fields, index) => expect(messages[index]).toMatchObject(fields));
  });

  test('a refusal puts back the very record the server last gave', () => {
    const before = run(withFiles);
    const after = run([editedLocally('b', 'mine', []), editedLocally('b', 'again'), refused('b')], before);
    // Identity shows that the stored record itself returns, with every field it had, rather than a
    // copy rebuilt from the edit.
    expect(after.messages[0]).toBe(before.messages[0]);
    // Once taken back, b no longer waits for an answer, so a second refusal would change nothing.
    expect(after.unconfirmed).toEqual({});
  });

  // In the last row b is held but was not edited: being in the list is not enough for a refusal to
  // act on it.
  test.each<[string, Event]>([
    ['the server’s edit of a message not held', updated(m('zz', 0, { message: 'x' }))],
    ['a deletion of a message not held', updated(m('zz', 0, { isDeleted: true }))],
    ['an own edit of a message not held', editedLocally('zz', 'x')],
    ['a refusal with no edit waiting', refused()],
    ['a refusal naming a message with no edit waiting', refused('b')],
  ])('%s changes nothing', (_name, event) => {
    const before = run(held);
    // The reducer must hand back the state it was given; an equal copy would fail here.
    expect(threadReducer(before, event)).toBe(before);
  });
});
