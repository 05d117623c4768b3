/*
 * Checks the message row inside the real chat list view, so the neighbours of each row come from
 * the list and not from the test. The helper converts stored records to view messages, renders
 * them newest first and returns the rows in that same order, which lets an expectation be read by
 * index against the input. The cases cover grouping by author and day, the avatar's variants, the
 * bubble's look, the callbacks and the links.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { publicFileUrl } from '@/core/api/client';

import { Chat } from '../../Chat';
import type { MessageRecord } from '../../../types';
import { MessageUtils } from '../../../utils/MessageUtils';
import { GroupChatMessage } from '..';

// The factory loads its module with `require` because Jest lifts this call above the imports,
// where no imported name is ready yet.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

const ME = { _id: 'me', name: 'Morgan Me', profileImage: 'me.png' };
/**
 * The empty picture makes this author the case for initials, while the next one has a file name
 * and is the case for an image.
 */
const ANN = { _id: 'ann', name: 'ann lee', profileImage: '' };
const BEN = { _id: 'ben', name: 'Ben Stone', profileImage: 'ben.png' };

/**
 * The month index 2 is March, and the hour is fixed at 9 local time: at(3, 40) is 3 March 2027,
 * 09:40.
 */
const at = (day: number, minute: number) => new Date(2027, 2, day, 9, minute).toISOString();
/**
 * `extra` is spread last, so a test can replace the generated text, as the empty-message case
 * does.
 */
const message = (id: string, createdBy: MessageRecord['createdBy'], createdAt: string, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  _id: id,
  message: `text ${id}`,
  createdBy,
  createdAt,
  ...extra,
});

/** Draws the messages (newest first) through the chat list view, as the chat screens do. */
function renderThread(messages: MessageRecord[], handlers: { onShowProfile?: jest.Mock; onEditMessage?: jest.Mock } = {}) {
  render(
    <Chat.MessageList
      messages={MessageUtils.toViewMessages(messages)}
      user={{ _id: ME._id }}
      renderMessage={(row) => <GroupChatMessage {...row} onShowProfile={handlers.onShowProfile} onEditMessage={handlers.onEditMessage} />}
    />,
  );
  return screen.getAllByTestId('group-chat-message');
}

type Row = ReturnType<typeof screen.getAllByTestId>[number];
/**
 * The row's style is an array of a sheet entry and an inline margin, so it has to be flattened
 * before the margin can be read.
 */
const gap = (row: Row) => StyleSheet.flatten(within(row).getByTestId('group-chat-row').props.style).marginBottom;
/**
 * A hidden avatar leaves its slot under another test id, so counting this id tells shown from
 * hidden.
 */
const hasAvatar = (row: Row) => within(row).queryAllByTestId('group-chat-avatar').length === 1;

describe('the group chat message row', () => {
  test('a same-day run of one author shows one avatar, beside its newest; gaps 6 inside the run and 12 after it', () => {
    // Newest first: Ben, then Ann's run of three (a3 newest).
    const rows = renderThread([
      message('b1', BEN, at(3, 40)),
      message('a3', ANN, at(3, 30)),
      message('a2', ANN, at(3, 20)),
      message('a1', ANN, at(3, 10)),
    ]);
    // Both b1 and a3 end a run: b1 has nothing newer and a3 is followed by Ben. a2 and a1 are each
    // followed by Ann on the same day.
    expect(rows.map(hasAvatar)).toEqual([true, true, false, false]);
    expect(rows.map(gap)).toEqual([12, 12, 6, 6]);
  });

  test('a run across two days shows an avatar at the bottom of each day; one’s own messages never show one', () => {
    const rows = renderThread([
      message('m1', ME, at(4, 20)),
      message('a2', ANN, at(4, 10)),
      message('a1', ANN, at(3, 10)),
    ]);
    // m1 is the user's own. a2 is followed by another author, and a1 by the same author but on the
    // next day, so both show an avatar.
    expect(rows.map(hasAvatar)).toEqual([false, true, true]);
    // The slot is still drawn when empty, which keeps the bubble's place.
    expect(within(rows[0]).getByTestId('group-chat-avatar-empty')).toBeTruthy();
  });

  test('pictures from the file store, initials without one, nothing for a "null" picture, the deleted look without an author', () => {
    const rows = renderThread([
      message('x', undefined, at(3, 40)),
      message('n', { _id: 'nu', name: 'Nul', profileImage: 'uploads/null' }, at(3, 30)),
      message('a', ANN, at(3, 20)),
      message('b', BEN, at(3, 10)),
    ]);
    expect(within(rows[3]).getByTestId('avatar-image').props.source).toEqual([{ uri: `${publicFileUrl}/ben.png` }]);
    // The initials are upper case although the name is stored as "ann lee".
    expect(within(rows[2]).getByText('AL')).toBeTruthy();
    // The slot has its ordinary id, since the run does not hide it, but neither picture nor
    // initials are inside.
    expect(within(within(rows[1]).getByTestId('group-chat-avatar')).queryByText(/./)).toBeNull();
    // A message whose author is gone: the deleted look, and its slot cannot be pressed.
    expect(within(rows[0]).getByText('UK')).toBeTruthy();
    // The row disables the slot when there is no author to report.
    expect(within(rows[0]).getByTestId('group-chat-avatar').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
  });

  test('own messages stand right in white on the primary colour; others left; "edited |" before the time; an empty text shows only the time', () => {
    // The first message has a file but no text, to show that this row draws no picture for it.
    const rows = renderThread([
      message('e', ANN, at(3, 40), { message: '', files: ['a.png'] }),
      message('o', ANN, at(3, 30), { isEditted: true }),
      message('m', ME, at(3, 20)),
    ]);
    const ownText = StyleSheet.flatten(within(rows[2]).getByText('text m').props.style);
    expect(ownText.color).toBe('#FFFFFF');
    const [ownLine, otherLine] = [rows[2], rows[1]].map((row) =>
      StyleSheet.flatten(within(row).getByTestId('group-chat-bubble-line').props.style),
    );
    expect([ownLine.justifyContent, otherLine.justifyContent]).toEqual(['flex-end', 'flex-start']);
    expect(within(rows[1]).getByText('edited |')).toBeTruthy();
    expect(within(rows[2]).queryByText('edited |')).toBeNull();
    // No text line and no picture: only the time.
    const bubble = within(rows[0]).getByTestId('group-chat-bubble');
    // The pattern accepts any clock time, so the check does not depend on the exact minute.
    expect(within(bubble).getByText(/\d:\d\d (AM|PM)/)).toBeTruthy();
    expect(within(bubble).queryAllByText(/text/)).toHaveLength(0);
    expect(within(rows[0]).queryByTestId('chat-message-image')).toBeNull();
  });

  test('a long-press reports the message and whether it is one’s own; an avatar tap reports the author', () => {
    const onEditMessage = jest.fn();
    const onShowProfile = jest.fn();
    renderThread([message('m', ME, at(3, 20)), message('b', BEN, at(3, 10))], { onEditMessage, onShowProfile });
    // The event is fired on the text and climbs to the nearest ancestor with a long-press handler,
    // the bubble.
    fireEvent(screen.getByText('text m'), 'longPress');
    fireEvent(screen.getByText('text b'), 'longPress');
    // Only the id and the ownership flag are compared, because the message handed over is a view
    // record with further fields.
    expect(onEditMessage.mock.calls.map(([m, own]) => [m._id, own])).toEqual([
      ['m', true],
      ['b', false],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Ben Stone avatar' }));
    expect(onShowProfile).toHaveBeenCalledWith(BEN);
  });

  test('web addresses in a message open in the browser; other schemes stay text', () => {
    // The spy keeps a real browser from opening and resolves a promise, which the row needs
    // because it attaches a `catch` to the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The full stop after "d=1" and the comma after ".io" test where a link ends; the last part
    // has a scheme the pattern does not match.
    renderThread([message('l', BEN, at(3, 10), { message: 'Tee sheet: https://golf.example/t?d=1. Or www.course.io, not javascript:alert(1)' })]);
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.children)).toEqual(['https://golf.example/t?d=1', 'www.course.io']);
    links.forEach((link) => fireEvent.press(link));
    // Only the address without a scheme is altered on opening; the text on screen stays as
    // written.
    expect(open.mock.calls).toEqual([['https://golf.example/t?d=1'], ['https://www.course.io']]);
    open.mockRestore();
  });
});
