/*
 * Renders a single message row or the composer on its own, with fixture data and mock callbacks,
 * so no server or socket is involved. The row tests feed a message together with its neighbours
 * and check what follows from them: time text, tail, date line and action menu. The composer tests
 * go through a small stateful wrapper, because the composer shows the files it is given and leaves
 * changes to its parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { at, message, noop, rowActions } from '../../../__testing__/rowFixtures';
import { PlayerChatComposer } from '../PlayerChatComposer';
import { PlayerChatMessage } from '../PlayerChatMessage';
import type { PendingFile } from '../privateMessages';

const ME = { _id: 'me', name: 'Demo Golfer' };
const THEM = { _id: 'them', name: 'Blake Morgan' };
/**
 * The shared row props are built for ME as the current user, so a message created by ME counts as
 * own and one by THEM does not.
 */
const rowProps = rowActions(ME);

describe('message rows', () => {
  // The edge cases of the 12-hour clock: 13:05 becomes 01:05 PM with a leading zero, and 0:30
  // becomes 12:30 AM, not 00:30.
  test.each([
    [13, 5, '01:05 PM'],
    [0, 30, '12:30 AM'],
    [21, 40, '09:40 PM'],
  ])('sent at %i:%i shows %s', (hour, minute, shown) => {
    render(<PlayerChatMessage {...rowProps} currentMessage={message('a', THEM, at(5, hour, minute))} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a run of one author within a day has one tail, at its newest message; the next day starts with a date line', () => {
    const first = message('1', THEM, at(5, 9, 0));
    const second = message('2', THEM, at(5, 9, 5));
    const nextDay = message('3', THEM, at(6, 8, 0));
    // The first message has a successor by the same author on the same day, so no tail; it has no
    // predecessor, so it opens the day with a date line.
    const { rerender } = render(<PlayerChatMessage {...rowProps} currentMessage={first} nextMessage={second} />);
    expect(screen.queryByTestId('bubble-tail')).toBeNull();
    expect(screen.getByText('01/05/2026')).toBeTruthy();
    // The successor now falls on the next day, which ends the run although the author is the same.
    // The predecessor is from the same day, so the date line goes.
    rerender(<PlayerChatMessage {...rowProps} currentMessage={second} previousMessage={first} nextMessage={nextDay} />);
    expect(screen.getByTestId('bubble-tail')).toBeTruthy();
    expect(screen.queryByText('01/05/2026')).toBeNull();
    rerender(<PlayerChatMessage {...rowProps} currentMessage={nextDay} previousMessage={second} />);
    expect(screen.getByText('01/06/2026')).toBeTruthy();
  });

  test('an image message without text shows its image and a blank text line with the time; only own bubbles have actions', () => {
    const own = message('img', ME, at(5, 10, 0), { message: ' ', files: ['a.png'] });
    const { rerender } = render(<PlayerChatMessage {...rowProps} currentMessage={own} />);
    expect(screen.getAllByTestId('bubble-image')).toHaveLength(1);
    expect(screen.getByText(' ')).toBeTruthy();
    expect(screen.getByText('10:00 AM')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Message actions' })).toBeTruthy();
    // Only the author changes, so the missing button can come from nothing else.
    rerender(<PlayerChatMessage {...rowProps} currentMessage={{ ...own, createdBy: THEM }} />);
    expect(screen.queryByRole('button', { name: 'Message actions' })).toBeNull();
  });

  test('the action button opens the menu here and closes it when it is open here; its rows close it first', () => {
    const toggle = jest.fn();
    const edit = jest.fn();
    const remove = jest.fn();
    const own = message('m1', ME, at(5, 10, 0));
    const { rerender } = render(
      <PlayerChatMessage
        {...rowProps}
        currentMessage={own}
        toggleActionShow={toggle}
        onEditMessage={edit}
        onDeleteMessage={remove}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Message actions' }));
    expect(toggle).toHaveBeenLastCalledWith(own);
    // The menu is open because visibleAction equals this message's id. The toggle is a mock and
    // never changes that prop, so the menu stays open for the remaining presses.
    rerender(
      <PlayerChatMessage
        {...rowProps}
        currentMessage={own}
        visibleAction="m1"
        toggleActionShow={toggle}
        onEditMessage={edit}
        onDeleteMessage={remove}
      />,
    );
    fireEvent.press(screen.getByText('Edit message'));
    expect(toggle).toHaveBeenLastCalledWith(null);
    expect(edit).toHaveBeenCalledWith(own, true);
    fireEvent.press(screen.getByText('Delete message'));
    expect(remove).toHaveBeenCalledWith(own);
    // With the menu open here, the button passes null to close it; while closed, it passed the
    // message itself.
    fireEvent.press(screen.getByRole('button', { name: 'Message actions' }));
    expect(toggle).toHaveBeenLastCalledWith(null);
  });
});

/**
 * Holds the pending files as the real parent would. A removed photo disappears only when the
 * parent hands back a shorter list, so a fixed prop could not show the effect of removal.
 */
function ComposerHarness({ initial, editing = false }: { initial: PendingFile[]; editing?: boolean }) {
  const [files, setFiles] = useState(initial);
  return (
    <PlayerChatComposer
      text=""
      onTextChanged={noop}
      editing={editing}
      pendingFiles={files}
      onOpenSheet={noop}
      onRemoveFile={(index) => setFiles((held) => held.filter((_, at) => at !== index))}
      onSend={noop}
    />
  );
}

const photos = (count: number): PendingFile[] =>
  Array.from({ length: count }, (_, k) => ({ uri: `file:///p${k}.jpg` }));

describe('composer previews', () => {
  // Four previews at most for a new message; the badge counts the rest, so five photos give 5 - 4
  // = 1, shown as "1+".
  test.each([
    [4, 4, null],
    [5, 4, '1+'],
  ])('%i pending photos show %i previews and badge %s', (count, previews, badge) => {
    render(<ComposerHarness initial={photos(count)} />);
    expect(screen.getAllByTestId('composer-preview')).toHaveLength(previews);
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByTestId('composer-badge')).toBeNull();
  });

  test('removing one of the four shown brings the fifth into view and drops the badge', () => {
    render(<ComposerHarness initial={photos(5)} />);
    // Index 1 removes p1 and leaves p0, p2, p3 and p4: exactly four, so all are visible and
    // nothing is left for the badge to count.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove photo' })[1]);
    expect(screen.getAllByTestId('composer-preview')).toHaveLength(4);
    expect(screen.queryByTestId('composer-badge')).toBeNull();
  });

  test('editing a message with six images previews all six from the file store, with the badge 2+, and no camera', () => {
    // Plain strings stand for images already stored under that name, unlike the objects with a uri
    // used for new photos, so their previews load from the file store.
    render(<ComposerHarness initial={['1.png', '2.png', '3.png', '4.png', '5.png', '6.png']} editing />);
    const previews = screen.getAllByTestId('composer-preview');
    expect(previews).toHaveLength(6);
    expect(JSON.stringify(previews[0].props.source)).toContain('/files/1.png');
    // All six are shown while editing, yet the badge still counts those beyond four: 6 - 4 = 2.
    expect(screen.getByText('2+')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeDisabled();
  });
});
