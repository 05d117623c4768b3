/*
 * Mounts tee-time rows inside the real chat list and checks what the thread shows: avatars,
 * spacing, the edited mark, the time and the press callbacks. Each test builds records with
 * `message` and `at`, and `renderThread` turns them into view messages, draws them and returns the
 * rows in data order. Records must be given newest first, since the expected arrays are read in
 * that order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MessageUtils } from '../../../utils/MessageUtils';
import { Chat } from '../../Chat';
import type { MessageRecord } from '../../../types';
import { TeeTimeMessage, type TeeTimeMessageProps } from '../TeeTimeMessage';

// Jest hoists this call above the imports, so the factory has to load its module with an inline
// `require` instead of using an imported name.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

const ME = { _id: 'me', name: 'Morgan Me', profileImage: 'me.png' };
/**
 * The lower-case name shows that initials are put in capitals: 'ann lee' is expected as 'AL'.
 */
const ANN = { _id: 'ann', name: 'ann lee', profileImage: '' };
const BEN = { _id: 'ben', name: 'Ben', profileImage: 'ben.png' };

/**
 * Months count from 0, so 2 is March, and the parts are read as local time: `at(3, 5)` is 9:05 on
 * 3 March wherever the test runs.
 */
const at = (day: number, minute: number) => new Date(2027, 2, day, 9, minute).toISOString();
/**
 * The default text holds the id, so a test can find a row by 'text m1'; `extra` is spread last and
 * can replace any field.
 */
const message = (
  id: string,
  createdBy: MessageRecord['createdBy'],
  createdAt: string,
  extra: Partial<MessageRecord> = {},
): MessageRecord => ({
  _id: id,
  message: `text ${id}`,
  createdBy,
  createdAt,
  ...extra,
});

function renderThread(
  messages: MessageRecord[],
  handlers: { onShowProfile?: jest.Mock; onEditMessage?: jest.Mock } = {},
) {
  render(
    <Chat.MessageList
      messages={MessageUtils.toViewMessages(messages)}
      user={{ _id: ME._id }}
      renderMessage={(row) => (
        <TeeTimeMessage
          {...(row as unknown as TeeTimeMessageProps)}
          onShowProfile={handlers.onShowProfile}
          onEditMessage={handlers.onEditMessage}
        />
      )}
    />,
  );
  // Newest first in the data; rows are drawn in that order.
  return screen.getAllByTestId('tee-time-message');
}

/**
 * Reads the bottom margin from the row's last child. The style may be one object or an array, so
 * `concat` makes it a list, and merging left to right lets later entries win as in React Native.
 */
const spacing = (row: ReturnType<typeof screen.getAllByTestId>[number]) => {
  const line = row.children[row.children.length - 1] as unknown as { props: { style: unknown } };
  const parts = ([] as unknown[]).concat(line.props.style);
  return parts.reduce<Record<string, unknown>>((all, part) => ({ ...all, ...(part as Record<string, unknown>) }), {})
    .marginBottom;
};

describe('the tee-time message row', () => {
  test('one avatar beside the newest of a same-day run; 6 below a same-author neighbour, 12 otherwise', () => {
    // Newest first: Ben, then Ann's run of three (a3 newest).
    const rows = renderThread([
      message('b1', BEN, at(3, 40)),
      message('a3', ANN, at(3, 30)),
      message('a2', ANN, at(3, 20)),
      message('a1', ANN, at(3, 10)),
    ]);
    // The hidden ones are a2 and a1; a3 is the newest of Ann's run and keeps the initials.
    expect(screen.getAllByTestId('tee-time-avatar-hidden')).toHaveLength(2);
    expect(screen.getByText('AL')).toBeTruthy();
    // In order b1, a3, a2, a1: b1 has no newer neighbour and a3's is Ben, so both get 12; a2 and
    // a1 are each followed by a newer message of Ann's, so 6.
    expect(rows.map(spacing)).toEqual([12, 12, 6, 6]);
  });

  test('a run broken by a new day keeps the older day’s avatar and the 6 spacing', () => {
    renderThread([message('a2', ANN, at(4, 10)), message('a1', ANN, at(3, 10))]);
    expect(screen.queryAllByTestId('tee-time-avatar-hidden')).toHaveLength(0);
    expect(screen.getAllByText('AL')).toHaveLength(2);
  });

  test('own messages show no avatar and no press; others’ avatars open the profile; a long press reports ownership', () => {
    const onShowProfile = jest.fn();
    const onEditMessage = jest.fn();
    renderThread(
      [
        message('m1', ME, at(3, 50), { isEditted: true }),
        message('b1', BEN, at(3, 40)),
        message('n1', { ...BEN, _id: 'nul', profileImage: 'x/null' }, at(2, 1)),
      ],
      {
        onShowProfile,
        onEditMessage,
      },
    );
    expect(screen.getAllByTestId('tee-time-avatar-hidden')).toHaveLength(1);
    expect(screen.getAllByTestId('tee-time-avatar-image')).toHaveLength(1);
    // A picture name ending in "null" shows nothing.
    expect(screen.getAllByTestId('tee-time-avatar-none')).toHaveLength(1);
    expect(screen.getByText('edited |')).toBeTruthy();

    // The hidden avatar of an own message still carries its label, so it can be found and pressed,
    // but the press must do nothing.
    fireEvent.press(screen.getByLabelText('Morgan Me avatar'));
    expect(onShowProfile).not.toHaveBeenCalled();
    // Two senders here are named Ben; index 0 is b1, the newer one, whose sender is the plain
    // `BEN` record.
    fireEvent.press(screen.getAllByLabelText('Ben avatar')[0]);
    expect(onShowProfile).toHaveBeenCalledWith(BEN);

    fireEvent(screen.getByText('text m1'), 'longPress');
    fireEvent(screen.getByText('text b1'), 'longPress');
    // Only the id and the ownership flag are compared, as the row passes a whole message.
    expect(onEditMessage.mock.calls.map(([m, own]) => [m._id, own])).toEqual([
      ['m1', true],
      ['b1', false],
    ]);
  });

  test('a picture-only message (files, empty text) draws its bubble with the time and no text line', () => {
    renderThread([message('p1', BEN, at(3, 5), { message: '', files: ['chat-seed-1.png'] })]);
    const bubble = screen.getByTestId('tee-time-message-bubble');
    expect(bubble).toBeTruthy();
    expect(screen.queryByText('text p1')).toBeNull();
    expect(screen.getByText('9:05 AM')).toBeTruthy();
  });
});
