/*
 * Exercises the chat's parts through what is shown and pressed: message grouping, bubbles, the
 * list with its composer, the cards, the options sheet and the composer bar. Most grouping and
 * bubble cases go through `renderChat`, which draws a list of `msg` records and returns helpers to
 * inspect its rows. The send cases hold the server's answer back in a promise, so that the
 * composer can be checked before and after it.
 */
import '@/app/contexts';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Chat, type ChatViewMessage } from '..';

const me = { _id: 'me', name: 'Me', avatar: 'https://files/me.png' };
const ann = { _id: 'ann', name: 'ann Lee', avatar: 'https://files/ann.png' };
const bob = { _id: 'bob', name: 'Bob', avatar: 'https://files/null' };

/**
 * Months count from zero in `Date`, so 5 is June: `at(10, 9, 5)` is 9:05 on 10 June 2026 in local
 * time. Building from local parts lets an expected text such as "9:05 AM" hold whatever the
 * machine's time zone.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 5, day, hour, minute).toISOString();
/**
 * `extra` is spread last, so a test can override any default, including `text` and `createdBy`.
 */
const msg = (
  id: string,
  user: typeof me,
  createdAt: string,
  extra: Partial<ChatViewMessage> = {},
): ChatViewMessage => ({
  _id: id,
  text: `text ${id}`,
  createdAt,
  user,
  createdBy: { _id: user._id },
  ...extra,
});

/**
 * Rows come back in the order of `messages`, which the tests give newest first, so index 0 is the
 * newest. `extra` is spread after the defaults and may replace them.
 */
function renderChat(messages: ChatViewMessage[], extra: Partial<React.ComponentProps<typeof Chat.MessageList>> = {}) {
  const onShowProfile = jest.fn();
  const onEditMessage = jest.fn();
  render(
    <Chat.MessageList
      messages={messages}
      user={{ _id: me._id }}
      renderMessage={(props) => <Chat.Message {...props} onShowProfile={onShowProfile} onEditMessage={onEditMessage} />}
      {...extra}
    />,
  );
  const rows = () => screen.getAllByTestId('chat-message');
  // Looks for the two placeholders first; "picture" means that neither is in the row.
  const avatarOf = (index: number) => {
    const row = within(rows()[index]);
    if (row.queryByTestId('chat-message-avatar-hidden')) return 'hidden';
    if (row.queryByTestId('chat-message-avatar-initial')) return 'initial';
    return 'picture';
  };
  // A style prop may be a nested array, so it is flattened before its margin is read.
  const spaceBelow = (index: number) =>
    StyleSheet.flatten(within(rows()[index]).getByTestId('chat-message-line').props.style).marginBottom;
  return { rows, avatarOf, spaceBelow, onShowProfile, onEditMessage };
}

describe('grouping of messages', () => {
  test('a run of one sender within a day shows one avatar, beside its newest message, with tight spacing inside the run', () => {
    // Newest first: Bob's reply, then Ann's three messages of the day before.
    const chat = renderChat([
      msg('m4', bob, at(11, 9)),
      msg('m3', ann, at(10, 10, 30)),
      msg('m2', ann, at(10, 10, 20)),
      msg('m1', ann, at(10, 10, 10)),
    ]);
    // Ann's newest message, m3, carries her picture, while m2 and m1 below it in the array hide
    // theirs. Bob's m4 is a run of its own.
    expect([0, 1, 2, 3].map(chat.avatarOf)).toEqual(['initial', 'picture', 'hidden', 'hidden']);
    // m3 gets 12 because the next newer message is Bob's. m2 and m1 get 6, as each is followed by
    // another of Ann's.
    expect([1, 2, 3].map(chat.spaceBelow)).toEqual([12, 6, 6]);
    // One separator per calendar day, above its oldest message.
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    // Row 3 is m1, the oldest of 10 June, and row 0 is m4, the only one of 11 June.
    expect(within(chat.rows()[3]).getByRole('separator')).toBeOnTheScreen();
    expect(within(chat.rows()[0]).getByRole('separator')).toBeOnTheScreen();
    // Bob's avatar ends in "null": the initial circle, upper case.
    expect(within(chat.rows()[0]).getByText('B')).toBeOnTheScreen();
  });

  test('the same sender on the next day keeps the avatar of the day before, with tight spacing below it', () => {
    const chat = renderChat([msg('m4', ann, at(11, 9)), msg('m3', ann, at(10, 22)), msg('m2', ann, at(10, 21))]);
    // The day change splits the avatar run but not the spacing: m3 shows a picture as the last of
    // 10 June, yet keeps the gap of 6 because m4 has the same sender.
    expect([0, 1, 2].map(chat.avatarOf)).toEqual(['picture', 'picture', 'hidden']);
    expect(chat.spaceBelow(1)).toBe(6);
  });

  test('own messages stand at the right without an avatar, and their avatar space takes no press', () => {
    const chat = renderChat([msg('mine', me, at(10, 9)), msg('theirs', ann, at(10, 8))]);
    expect(chat.avatarOf(0)).toBe('hidden');
    expect(within(chat.rows()[0]).getByLabelText('own message')).toBeOnTheScreen();
    // The hidden avatar still carries its label, so the press can be aimed at it and must reach no
    // callback.
    fireEvent.press(within(chat.rows()[0]).getByLabelText('Me avatar'));
    expect(chat.onShowProfile).not.toHaveBeenCalled();
    fireEvent.press(within(chat.rows()[1]).getByLabelText('ann Lee avatar'));
    expect(chat.onShowProfile).toHaveBeenCalledWith(ann);
  });
});

describe('bubbles', () => {
  test('an edited message shows "edited |" before its time; an unedited one only the time', () => {
    const chat = renderChat([msg('e', ann, at(10, 9, 5), { isEditted: true }), msg('p', ann, at(10, 9, 1))]);
    expect(within(chat.rows()[0]).getByText('edited |')).toBeOnTheScreen();
    expect(within(chat.rows()[0]).getByText('9:05 AM')).toBeOnTheScreen();
    expect(within(chat.rows()[1]).queryByText('edited |')).toBeNull();
    expect(within(chat.rows()[1]).getByText('9:01 AM')).toBeOnTheScreen();
  });

  test('a long press asks the screen with whether the message is one’s own; a message without createdBy is another’s', () => {
    const mine = msg('mine', me, at(10, 9));
    // `user` is still the viewer here, so the expected `false` shows that ownership follows
    // `createdBy` and not `user`.
    const legacy = { ...msg('legacy', me, at(10, 8)), createdBy: undefined };
    const theirs = msg('theirs', ann, at(10, 7));
    const chat = renderChat([mine, legacy, theirs]);
    const bubbles = screen.getAllByTestId('chat-message-bubble');
    bubbles.forEach((bubble) => fireEvent(bubble, 'longPress'));
    expect(chat.onEditMessage.mock.calls.map(([m, own]) => [m._id, own])).toEqual([
      ['mine', true],
      ['legacy', false],
      ['theirs', false],
    ]);
  });

  test('onLongPress, when given, takes the long press instead', () => {
    const onLongPress = jest.fn();
    const onEditMessage = jest.fn();
    const message = msg('x', ann, at(10, 9));
    render(
      <Chat.MessageList
        messages={[message]}
        user={{ _id: 'me' }}
        renderMessage={(props) => <Chat.Message {...props} onLongPress={onLongPress} onEditMessage={onEditMessage} />}
      />,
    );
    fireEvent(screen.getByTestId('chat-message-bubble'), 'longPress');
    // The first argument may be anything but null or undefined; what matters is that the message
    // comes second.
    expect(onLongPress).toHaveBeenCalledWith(expect.anything(), message);
    expect(onEditMessage).not.toHaveBeenCalled();
  });

  test('an image message shows its picture in the bubble', () => {
    renderChat([msg('img', ann, at(10, 9), { text: '', image: 'https://files/photo.png' })]);
    expect(screen.getByTestId('chat-message-image')).toBeOnTheScreen();
  });
});

describe('message list view', () => {
  test('the load-earlier control shows at the top, asks for more, and takes no press while busy', () => {
    const onLoadEarlier = jest.fn();
    const { rerender } = render(
      <Chat.MessageList
        messages={[msg('a', ann, at(10, 9))]}
        user={{ _id: 'me' }}
        loadEarlier
        onLoadEarlier={onLoadEarlier}
      />,
    );
    fireEvent.press(screen.getByLabelText('Load earlier messages'));
    expect(onLoadEarlier).toHaveBeenCalledTimes(1);
    // Rendering again with the same mock keeps its call count, so a total still at 1 after the
    // second press shows that the busy control ignored it.
    rerender(
      <Chat.MessageList
        messages={[msg('a', ann, at(10, 9))]}
        user={{ _id: 'me' }}
        loadEarlier
        isLoadingEarlier
        onLoadEarlier={onLoadEarlier}
      />,
    );
    expect(screen.getByTestId('chat-load-earlier-busy')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Load earlier messages'));
    expect(onLoadEarlier).toHaveBeenCalledTimes(1);
    // Without `loadEarlier` the control is gone altogether, not just disabled.
    rerender(<Chat.MessageList messages={[msg('a', ann, at(10, 9))]} user={{ _id: 'me' }} />);
    expect(screen.queryByLabelText('Load earlier messages')).toBeNull();
  });

  // The last column lists the texts that reach `onSend`. Three blanks still make one call with an
  // empty string, so the expectation is `['']` and not `[]`.
  test.each([
    ['blanks around a text', '  hi  ', ['hi']],
    ['blanks only (they count as text)', '   ', ['']],
  ])(
    'send with %s hands over the trimmed text; the composer keeps it until the server took it',
    async (_case, typed, sent) => {
      // Holds the resolver of the latest send, so the test decides when the server answers and
      // whether it accepted.
      let took: (delivered: boolean) => void = () => undefined;
      // The unused parameter gives `mock.calls` its type, which the destructuring of the sent
      // message below relies on.
      const onSend = jest.fn((_sent: { text: string }[]) => new Promise<boolean>((resolve) => (took = resolve)));
      render(<Chat.MessageList messages={[]} user={{ _id: 'me' }} onSend={onSend} />);
      // Queried afresh at each use, so the props read are those of the latest render.
      const composer = () => screen.getByPlaceholderText('Send a message');
      fireEvent.changeText(composer(), typed);
      fireEvent.press(screen.getByLabelText('Send'));
      expect(onSend.mock.calls.map(([[m]]) => m.text)).toEqual(sent);
      expect(composer().props.value).toBe(typed);
      // The async `act` lets the code waiting on the promise run and its state updates settle
      // before the value is read.
      await act(async () => took(false));
      expect(composer().props.value).toBe(typed);
      fireEvent.press(screen.getByLabelText('Send'));
      // The second press made a new promise and replaced `took`, so this answers the retry and not
      // the refused send.
      await act(async () => took(true));
      expect(composer().props.value).toBe('');
    },
  );

  test('send with nothing typed hands over nothing', () => {
    const onSend = jest.fn(() => Promise.resolve(true));
    render(<Chat.MessageList messages={[]} user={{ _id: 'me' }} onSend={onSend} />);
    // An untouched field differs from one holding blanks: here `onSend` is not called even once.
    fireEvent.press(screen.getByLabelText('Send'));
    expect(onSend).not.toHaveBeenCalled();
  });

  test('what is typed while a send waits stays when the server takes the send', async () => {
    let took: (delivered: boolean) => void = () => undefined;
    render(
      <Chat.MessageList
        messages={[]}
        user={{ _id: 'me' }}
        onSend={() => new Promise<boolean>((resolve) => (took = resolve))}
      />,
    );
    const composer = () => screen.getByPlaceholderText('Send a message');
    fireEvent.changeText(composer(), 'first');
    fireEvent.press(screen.getByLabelText('Send'));
    fireEvent.changeText(composer(), 'first and more');
    // The accepted send carried "first", but the field has moved on to "first and more". Clearing
    // it on acceptance would lose the added words.
    await act(async () => took(true));
    expect(composer().props.value).toBe('first and more');
  });
});

describe('cards and sheets', () => {
  // Noon is the boundary case: 12:00 already counts as afternoon.
  test.each([
    ['08:30', '(Morning play)', new Date(2026, 5, 10, 8, 30)],
    ['12:00', '(Afternoon play)', new Date(2026, 5, 10, 12, 0)],
  ])('a players-looking post at %s says %s', (_case, period, date) => {
    render(
      <Chat.PlayerLooking
        name="Need a fourth"
        hostName="Ann"
        state="3"
        city="Mesa"
        date={date.toISOString()}
        gameDate="Jun 10"
        description="Bring water"
      />,
    );
    expect(screen.getByText(` ${period} `)).toBeOnTheScreen();
    expect(screen.getByText('City: Mesa')).toBeOnTheScreen();
    // Asks only for a non-blank character after the label, so the test does not pin which text the
    // state "3" turns into.
    expect(screen.getByText(/^State: \S/)).toBeOnTheScreen();
  });

  // The cast gives rows with different props one tuple type, with the props widened to `object` so
  // that they can be spread into the card.
  test.each([
    ['both', { startTime: '08:00 AM', gameDate: '06/10/2026' }, ['Tee Time', 'Game Date']],
    ['no start time', { gameDate: '06/10/2026' }, ['Game Date']],
    ['neither', {}, []],
  ] as [string, object, string[]][])('a tee-time card with %s shows only those details', (_case, props, labels) => {
    const onShowProfile = jest.fn();
    const host = { _id: 'ann', name: 'Ann' };
    render(
      <Chat.TeeTime courseName="Desert Pines" hostName="Ann" user={host} onShowProfile={onShowProfile} {...props} />,
    );
    const detail = screen.getByTestId('chat-tee-time-detail');
    // Walks both labels and not just the expected ones, so a detail that should be absent fails
    // the test as surely as a missing one.
    for (const label of ['Tee Time', 'Game Date']) {
      if (labels.includes(label)) expect(within(detail).getByText(label)).toBeOnTheScreen();
      else expect(within(detail).queryByText(label)).toBeNull();
    }
    // The avatar is labelled with the course name, yet pressing it hands over the host.
    fireEvent.press(screen.getByLabelText('Desert Pines avatar'));
    expect(onShowProfile).toHaveBeenCalledWith(host);
  });

  test('the options sheet offers Edit only for one’s own message and reports each choice', () => {
    // Both renders share these mocks, so the counts at the end cover the whole test: Copy pressed
    // in the first render, Edit and Close in the second.
    const handlers = { onPressCopy: jest.fn(), onPressEdit: jest.fn(), onClose: jest.fn() };
    const { rerender } = render(<Chat.Option visible isShowEdit={false} {...handlers} />);
    expect(screen.getByText('Actions')).toBeOnTheScreen();
    expect(screen.queryByText('Edit')).toBeNull();
    fireEvent.press(screen.getByText('Copy Text'));
    rerender(<Chat.Option visible isShowEdit {...handlers} />);
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(handlers.onPressCopy).toHaveBeenCalledTimes(1);
    expect(handlers.onPressEdit).toHaveBeenCalledTimes(1);
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });

  test('the composer bar hides its add button while typing and shows a busy send while loading', () => {
    const handlers = { onChangeText: jest.fn(), onSubmit: jest.fn(), onAdd: jest.fn() };
    const { rerender } = render(<Chat.Send post="" {...handlers} />);
    fireEvent.press(screen.getByLabelText('Add'));
    // Only the focus event is fired here; it is what makes the bar swap Add for Collapse.
    fireEvent(screen.getByPlaceholderText('Send a message'), 'focus');
    expect(screen.queryByLabelText('Add')).toBeNull();
    fireEvent.press(screen.getByLabelText('Collapse'));
    expect(screen.getByLabelText('Add')).toBeOnTheScreen();
    // `loading` comes with a non-empty text, so the missing submit is due to the busy state and
    // not to an empty field.
    rerender(<Chat.Send post="hi" loading {...handlers} />);
    fireEvent.press(screen.getByLabelText('Send'));
    expect(handlers.onSubmit).not.toHaveBeenCalled();
    expect(handlers.onAdd).toHaveBeenCalledTimes(1);
  });
});
