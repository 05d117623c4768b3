// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { AppContextStore } from '@/app/contexts';

import type { ConversationRecord } from '../../../types';
import { ConversationRowUtils } from '../../../utils/ConversationRowUtils';
import { Chat } from '../../Chat';
import { ChatContexts } from '../../../__testing__/ChatContexts';

// The component is replaced by two spies, so a toast is checked by its arguments and not by what
// is drawn; `__esModule` makes the default import resolve to them.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
/**
 * Jest lifts `jest.mock` calls above the other statements and lets a factory refer to outer
 * variables only when their names start with `mock`, so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The spy is read when a component calls the hook, not when the factory runs, so it is assigned
  // by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const me = { _id: 'me', name: 'Me' };
/**
 * The empty `profileImage` sends the rows down the initials branch.
 */
const ann = { _id: 'ann', name: 'Ann Lee', age: 31, profileImage: '' };

/**
 * Each count belongs to the member who has yet to read: `me: 3` means three messages wait for me,
 * `ann: 1` that she has not read mine. `over` replaces whole top-level fields, so a test passing
 * its own `latestMessage` loses the default text and files.
 */
const privateChat = (over: Partial<ConversationRecord> = {}, unread = { me: 0, ann: 0 }): ConversationRecord => ({
  _id: 'c1',
  type: 'PrivateChat',
  members: [
    { user: me, unreadCount: unread.me },
    { user: ann, unreadCount: unread.ann },
  ],
  latestMessage: { createdBy: 'ann', message: 'See you at 8', files: [], updatedAt: new Date().toISOString() },
  ...over,
});

/**
 * Renders inside the chat contexts and collects each store handed to `onStore`. The returned
 * `badge()` reads the newest one at the time of the call, so it has to be called after the tap
 * under test; with nothing collected it gives undefined.
 */
function renderRow(
  node: React.ReactElement,
  options: { token?: string; badge?: AppContextStore['conversations'] } = {},
) {
  const stores: AppContextStore[] = [];
  render(
    <ChatContexts userId="me" token={options.token} badge={options.badge} onStore={(s) => stores.push(s)}>
      {node}
    </ChatContexts>,
  );
  return { badge: () => stores[stores.length - 1]?.conversations };
}

// The spies live for the whole file, so calls left from one test would break the "not called"
// checks of the next.
beforeEach(() => {
  mockNavigate.mockClear();
  (Toast.show as jest.Mock).mockClear();
});

describe('time label', () => {
  // Local times; "now" is 15:00 on Wednesday 10 June 2026.
  const now = new Date(2026, 5, 10, 15, 0);
  // Months count from 0, so 5 is June. The boundary instants go to the older label: 00:00 today
  // already reads `Yesterday`, and 00:00 on 3 June, seven days back, gets a date instead of a
  // weekday. Passing `now` keeps the results independent of the day the tests run.
  test.each([
    ['09:05 today', new Date(2026, 5, 10, 9, 5), '09:05 am'],
    ['yesterday evening', new Date(2026, 5, 9, 21, 30), 'Yesterday'],
    ['exactly midnight today', new Date(2026, 5, 10, 0, 0), 'Yesterday'],
    ['four days ago', new Date(2026, 5, 6, 12, 0), 'Saturday'],
    ['exactly the start of seven days ago', new Date(2026, 5, 3, 0, 0), '06/03/2026'],
    ['eight days ago', new Date(2026, 5, 2, 12, 0), '06/02/2026'],
  ])('%s', (_case, time, label) => {
    expect(ConversationRowUtils.timeLabel(time.toISOString(), now)).toBe(label);
  });
});

describe('private row', () => {
  test('shows the partner with age, the text, and no tick for the partner’s message', () => {
    renderRow(<Chat.Item item={privateChat()} />);
    // The age is nested in the same text element as the name, hence the inexact match.
    expect(screen.getByText('Ann Lee', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('  31 y.o')).toBeOnTheScreen();
    expect(screen.getByText('See you at 8')).toBeOnTheScreen();
    expect(screen.queryByTestId('conversation-row-sent')).toBeNull();
    expect(screen.queryByTestId('conversation-row-read')).toBeNull();
    expect(screen.queryByTestId('conversation-row-unread')).toBeNull();
  });

  // The partner's own unread count picks the tick: 1 means my message still waits, 0 that it has
  // been read.
  test.each([
    ['unread by the partner: one tick', 1, 'conversation-row-sent'],
    ['read by the partner: two ticks', 0, 'conversation-row-read'],
  ])('my last message %s', (_case, partnerUnread, tick) => {
    renderRow(
      <Chat.Item
        item={privateChat(
          { latestMessage: { createdBy: 'me', message: 'On my way', updatedAt: new Date().toISOString() } },
          { me: 0, ann: partnerUnread },
        )}
      />,
    );
    expect(screen.getByTestId(tick)).toBeOnTheScreen();
  });

  // The counter is the number of files minus three: 4 gives `1+`, 5 gives `2+`, and 2 gives none.
  test.each([
    [4, 3, '1+'],
    [5, 3, '2+'],
    [2, 2, null],
  ])('a message with %i files only shows %i thumbnails, badge %s, and no text line', (count, shown, more) => {
    const files = Array.from({ length: count }, (_, k) => `f${k}.png`);
    renderRow(
      <Chat.Item
        item={privateChat({
          latestMessage: { createdBy: 'ann', message: '  ', files, updatedAt: new Date().toISOString() },
        })}
      />,
    );
    expect(screen.getAllByTestId('conversation-row-thumb')).toHaveLength(shown);
    if (more) expect(screen.getByText(more)).toBeOnTheScreen();
    else expect(screen.queryByText(/\+$/)).toBeNull();
    expect(screen.queryByText('  ')).toBeNull();
  });

  test('an unread conversation shows its count; a tap opens the chat tab and lowers the badge', () => {
    // Three unread messages against a badge of 1 show that a tap takes off one conversation, not
    // three messages; at 0 `hasUnread` has to turn false as well.
    const { badge } = renderRow(<Chat.Item item={privateChat({}, { me: 3, ann: 0 })} />, {
      badge: { hasUnread: true, count: 1 },
    });
    expect(screen.getByText('3')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Conversation with Ann Lee'));
    expect(mockNavigate).toHaveBeenCalledWith('PlayerProfile', { data: ann, activeTab: 'Chat' });
    expect(badge()).toEqual({ hasUnread: false, count: 0 });
  });

  test('a read conversation leaves the badge alone', () => {
    const { badge } = renderRow(<Chat.Item item={privateChat()} />, { badge: { hasUnread: true, count: 4 } });
    fireEvent.press(screen.getByLabelText('Conversation with Ann Lee'));
    // Had the tap lowered the badge, a store with a count of 3 would have been collected here.
    expect(badge()).toBeUndefined();
  });

  test('the avatar button stands beside the press area, not inside it; a tap between them opens the chat', () => {
    renderRow(<Chat.Item item={privateChat()} />);
    const press = screen.getByRole('button', { name: 'Conversation with Ann Lee' });
    // The query counts the press area itself.
    expect(within(press).queryAllByRole('button')).toStrictEqual([press]);
    expect(screen.getByRole('button', { name: 'Ann Lee avatar' })).toBeOnTheScreen();
    // The option lets the query reach the backdrop even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('row-backdrop', { includeHiddenElements: true }));
    expect(mockNavigate).toHaveBeenCalledWith('PlayerProfile', { data: ann, activeTab: 'Chat' });
  });

  test('the avatar opens the partner’s profile; a guest gets the guest notice instead', async () => {
    renderRow(<Chat.Item item={privateChat()} />);
    fireEvent.press(screen.getByLabelText('Ann Lee avatar'));
    expect(mockNavigate).toHaveBeenCalledWith('PlayerProfile', { data: ann });
    // The first row has to go before the second is rendered, and the spy is cleared with it, so
    // that the last check counts the guest's tap alone. The empty token is what makes the second
    // user a guest.
    screen.unmount();
    mockNavigate.mockClear();
    renderRow(<Chat.Item item={privateChat()} />, { token: '' });
    fireEvent.press(screen.getByLabelText('Ann Lee avatar'));
    expect(await screen.findByText("You haven't logged in yet")).toBeOnTheScreen();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // Either missing id is enough to block the row: the first case keeps a valid partner but has no
  // conversation id, the second has a partner with a name and no `_id`.
  test.each([
    ['a conversation without _id', privateChat({ _id: '' })],
    [
      'a deleted partner',
      privateChat({
        members: [
          { user: me, unreadCount: 0 },
          { user: { name: 'Gone' }, unreadCount: 0 },
        ],
      }),
    ],
  ])('%s opens nothing and says the user is gone', (_case, item) => {
    renderRow(<Chat.Item item={item} />);
    // The label is matched by its ending because the partner's name differs between the two cases.
    fireEvent.press(screen.getAllByLabelText(/avatar$/)[0]);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'The user does not exist or has been deleted' }),
    );
  });
});

describe('group row', () => {
  // Written by me and carrying a file, so a private row would draw a tick and a thumbnail from the
  // same data; their absence is then due to the group row.
  const group: ConversationRecord = {
    _id: 'g1',
    type: 'GroupChat',
    title: 'Weekend Foursome',
    members: [
      { user: me, unreadCount: 2 },
      { user: ann, unreadCount: 0 },
    ],
    latestMessage: { createdBy: 'me', message: 'Who drives?', files: ['x.png'], updatedAt: new Date().toISOString() },
  };

  test('shows title, text and count without ticks or files; a tap opens the group chat and lowers the badge', () => {
    const { badge } = renderRow(<Chat.GroupItem item={group} />, { badge: { hasUnread: true, count: 2 } });
    expect(screen.getByText('Weekend Foursome')).toBeOnTheScreen();
    expect(screen.getByText('Who drives?')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.queryByTestId('conversation-row-sent')).toBeNull();
    expect(screen.queryByTestId('conversation-row-thumb')).toBeNull();
    fireEvent.press(screen.getByLabelText('Group conversation Weekend Foursome'));
    expect(mockNavigate).toHaveBeenCalledWith('PrivateGroupChat', {
      data: { _id: 'g1' },
      currentUserId: 'me',
      fromGroupChatItem: true,
    });
    // My two unread messages take a single step off the badge, from 2 to 1, and `hasUnread` stays
    // true because another conversation is left.
    expect(badge()).toEqual({ hasUnread: true, count: 1 });
  });
});

describe('a live update of the conversation list', () => {
  const row = (id: string, type = 'PrivateChat'): ConversationRecord => ({ _id: id, type, members: [] });
  // Shared by all cases below, so `moveToTop` must return a new list; reordering this one in place
  // would change the starting order of later cases.
  const listed = [row('a'), row('b', 'GroupChat'), row('c')];
  const ids = (list: ConversationRecord[]) => list.map((entry) => entry._id);

  // Type is decided before position: `b` is listed, yet as a `TeeTimeGroupChat` it leaves the
  // order alone. A search blocks only additions, so `b` still moves up while `n` is dropped.
  test.each([
    ['a listed one moves to the top, nothing else changes', row('c'), false, ['c', 'a', 'b']],
    ['an unlisted one goes on top and every row stays', row('n', 'GroupChat'), false, ['n', 'a', 'b', 'c']],
    ['a tee-time conversation is left out', row('t', 'TeeTime'), false, ['a', 'b', 'c']],
    ['a club conversation is left out, even when listed', row('b', 'TeeTimeGroupChat'), false, ['a', 'b', 'c']],
    ['one without a type is left out', { _id: 'x', members: [] }, false, ['a', 'b', 'c']],
    ['while searching, a listed one still moves up', row('b', 'GroupChat'), true, ['b', 'a', 'c']],
    ['while searching, an unlisted one is not added', row('n'), true, ['a', 'b', 'c']],
  ])('%s', (_label, item, searching, expected) => {
    expect(ids(ConversationRowUtils.moveToTop(listed, item as ConversationRecord, { searching }))).toEqual(expected);
  });

  test('the moved record replaces the listed one', () => {
    const fresh = { ...row('c'), title: 'new' };
    const [first] = ConversationRowUtils.moveToTop(listed, fresh);
    // `toBe` compares identity, so the incoming record itself must take the place, not a merge
    // with the old one.
    expect(first).toBe(fresh);
  });
});
