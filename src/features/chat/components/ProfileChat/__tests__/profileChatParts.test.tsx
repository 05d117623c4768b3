/*
 * Draws the message row, the load-earlier control and the composer of the profile chat one at a
 * time, with fixture messages in place of a live thread. The props shared by the rows come from
 * `row` and those of the composer from `props`; each test spreads them first, so what it writes
 * after them wins. Results are read from the screen by test id, role or text, and from mock
 * callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { at, message, noop, rowActions } from '../../../__testing__/rowFixtures';
import type { PendingFile } from '../../PrivateChat/privateMessages';
import { ProfileChat } from '..';

const ME = { _id: 'me', name: 'Demo Golfer', profileImage: 'me.png' };
/**
 * The name matters to the avatar test: "Blake Morgan" must give the initials "BM".
 */
const FRIEND = { _id: 'f', name: 'Blake Morgan', profileImage: 'blake.png', influencerStatus: 'ACTIVE', rankings: [] };
const row = rowActions(ME);

describe('rows', () => {
  test("a run of three of the friend's messages shows one avatar, beside the last; own messages never show one", () => {
    const run = [
      message('1', FRIEND, at(5, 9, 0)),
      message('2', FRIEND, at(5, 9, 1)),
      message('3', FRIEND, at(5, 9, 2)),
    ];
    // At the ends of the run the neighbour is undefined: `run[-1]` for the first row and `run[3]`
    // for the last. The last row therefore has nobody below it, which is what brings out its
    // picture.
    const kinds = run.map((current, k) => {
      const view = render(
        <ProfileChat.Message {...row} currentMessage={current} previousMessage={run[k - 1]} nextMessage={run[k + 1]} />,
      );
      const kind = screen.queryByTestId('profile-chat-avatar-picture') ? 'picture' : 'none';
      // Each row is taken down before the next is drawn, so a picture that is found belongs to the
      // row under test.
      view.unmount();
      return kind;
    });
    expect(kinds).toEqual(['none', 'none', 'picture']);
    // This row has no message below it, the position in which a friend's message shows its
    // picture, and it still shows none.
    render(<ProfileChat.Message {...row} currentMessage={message('4', ME, at(5, 9, 3))} />);
    expect(screen.getByTestId('profile-chat-avatar-none')).toBeTruthy();
  });

  // The last column is the text expected in the avatar; null means that no text is checked, only
  // the kind of avatar. An undefined author stands for a deleted account.
  test.each([
    ['without a picture shows initials', { ...FRIEND, profileImage: '' }, 'initials', 'BM'],
    ['whose picture ends in "null" shows nothing', { ...FRIEND, profileImage: 'users/null' }, 'none', null],
    ['that was deleted shows the deleted look', undefined, 'initials', null],
  ])('an author %s', (_, author, kind, initials) => {
    render(<ProfileChat.Message {...row} currentMessage={message('1', author, at(5, 9, 0))} />);
    expect(screen.getByTestId(`profile-chat-avatar-${kind}`)).toBeTruthy();
    if (initials) expect(screen.getByText(initials)).toBeTruthy();
  });

  test('a message sent at 21:40 shows 09:40 PM under a date line; the icon menu edits and deletes', () => {
    const edit = jest.fn();
    const remove = jest.fn();
    const own = message('m', ME, at(5, 21, 40));
    // `visibleAction` holds the `_id` of the row whose menu is open, so it has to equal the
    // message's "m" for the menu items to be drawn.
    render(
      <ProfileChat.Message
        {...row}
        currentMessage={own}
        visibleAction="m"
        onEditMessage={edit}
        onDeleteMessage={remove}
      />,
    );
    // The clock has twelve hours: 21:40 becomes 21 - 12 = 9, padded to "09", with PM.
    expect(screen.getByText('09:40 PM')).toBeTruthy();
    expect(screen.getByText('01/05/2026')).toBeTruthy();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Edit message' }));
    // Edit passes a second argument with the message, while delete passes the message alone.
    expect(edit).toHaveBeenCalledWith(own, true);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete message' }));
    expect(remove).toHaveBeenCalledWith(own);
    // Icons only: the labels are not drawn.
    expect(screen.queryByText('Edit message')).toBeNull();
  });
});

describe('load earlier', () => {
  test('shows its label, a spinner while a page loads, and nothing but a gap when there is nothing older', () => {
    const load = jest.fn();
    const { rerender } = render(<ProfileChat.LoadEarlier loadEarlier isLoadingEarlier={false} onLoadEarlier={load} />);
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    expect(load).toHaveBeenCalledTimes(1);
    // The label has to stay while the spinner shows, so both are looked up after this redraw.
    rerender(<ProfileChat.LoadEarlier loadEarlier isLoadingEarlier onLoadEarlier={load} />);
    expect(screen.getByText('Load earlier messages')).toBeTruthy();
    expect(screen.getByTestId('profile-chat-load-earlier-busy')).toBeTruthy();
    rerender(<ProfileChat.LoadEarlier loadEarlier={false} isLoadingEarlier={false} onLoadEarlier={load} />);
    expect(screen.queryByText('Load earlier messages')).toBeNull();
  });
});

describe('composer', () => {
  // Defaults of an idle composer: nothing typed and no edit under way. `fileData` is left out, so
  // each test supplies its own.
  const props = {
    setFileData: noop,
    messageDefault: '',
    onInputTextChanged: noop,
    isMessageEdit: false,
    onCancelEdit: noop,
    onOpen: noop,
    onSend: noop,
  };

  test('ten pending images all show in the strip, without a badge; stored and picked ones side by side', () => {
    // Nine picked files are objects with a `uri` and a `path`, and the tenth is the bare name of a
    // stored file, which makes 9 + 1 = 10 previews of both kinds.
    const files: PendingFile[] = [
      ...Array.from({ length: 9 }, (_, k) => ({ uri: `file:///p${k}.jpg`, path: `/local/p${k}.jpg` })),
      'stored.png',
    ];
    render(<ProfileChat.Composer {...props} fileData={files} />);
    const previews = screen.getAllByTestId('composer-preview');
    expect(previews).toHaveLength(10);
    // The source is searched as JSON, so the check does not depend on its shape. A picked file is
    // shown from its `path`, a stored one from an address under `/files/`.
    expect(JSON.stringify(previews[0].props.source)).toContain('/local/p0.jpg');
    expect(JSON.stringify(previews[9].props.source)).toContain('/files/stored.png');
    // The pattern matches any text that ends in a plus sign, as a badge counting the pictures left
    // out would.
    expect(screen.queryByText(/\+$/)).toBeNull();
  });

  test('the edit banner shows the text under edit and its close button leaves edit mode', () => {
    const cancel = jest.fn();
    render(
      <ProfileChat.Composer
        {...props}
        fileData={[]}
        isMessageEdit
        messageEdit={message('m', ME, at(5, 9, 0), { message: 'Old text' })}
        onCancelEdit={cancel}
      />,
    );
    expect(screen.getByText('Edit message')).toBeTruthy();
    expect(screen.getByText('Old text')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel edit' }));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  test('removing a preview hands the list without it', () => {
    const set = jest.fn();
    render(<ProfileChat.Composer {...props} fileData={['a.png', 'b.png', 'c.png']} setFileData={set} />);
    // The buttons follow the order of the files, so index 1 removes "b.png". The setter gets the
    // finished list, not an updater function, and the order of the rest is kept.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove photo' })[1]);
    expect(set).toHaveBeenCalledWith(['a.png', 'c.png']);
  });
});
