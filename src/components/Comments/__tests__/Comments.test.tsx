import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { OPENING_LOCK_MS } from '../../Modal';
import { Comments, type MenuReport, type ThreadKind } from '..';

const inHost = (ui: ReactElement) => render(<PortalProvider>{ui}</PortalProvider>);
const KINDS: ThreadKind[] = ['post', 'teeTime'];

describe('the bubble head', () => {
  test.each([
    [300, false],
    [301, true],
  ])('a text of %i characters cut at 300 offers "see more": %p', (length, cut) => {
    const text = 'a'.repeat(length);
    render(<Comments.Head kind="post" name="Avery" text={text} cutAt={300} />);
    expect(!!screen.queryByText('see more')).toBe(cut);
    if (!cut) return;
    expect(screen.getByText(`${'a'.repeat(300)}...`, { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('see more'));
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('see less'));
    expect(screen.getByText('see more')).toBeTruthy();
  });

  test.each([
    ['post', true],
    ['teeTime', false],
  ] as const)('%s thread: the author name is written out: %p; a notice takes the text’s place', (kind, named) => {
    const { rerender } = render(<Comments.Head kind={kind} name="Avery Quinn" text="Count me in" />);
    expect(!!screen.queryByText('Avery Quinn')).toBe(named);
    expect(screen.getByText('Count me in')).toBeTruthy();
    rerender(<Comments.Head kind={kind} name="Avery Quinn" text="Count me in" notice="This comment has been hidden" />);
    expect(screen.getByText('This comment has been hidden')).toBeTruthy();
    expect(screen.queryByText('Count me in')).toBeNull();
  });

  test.each([[null], [42], [undefined], ['']])('a text of %p draws no text line', (text) => {
    render(<Comments.Head kind="teeTime" text={text} />);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});

describe('the avatar', () => {
  test.each([
    ['post', 'avatar-name'],
    ['teeTime', 'avatar-placeholder'],
  ] as const)('%s thread: an author without a name or picture draws %s', (kind, testID) => {
    render(<Comments.Avatar kind={kind} author={{ _id: 'x' }} size={40} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('with `onPress` it is a button named after the author', () => {
    const onPress = jest.fn();
    render(<Comments.Avatar kind="post" author={{ _id: 'a', name: 'Avery Quinn' }} size={40} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open Avery Quinn' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the time line', () => {
  test('relative time, then the clock time; nothing without either', () => {
    const { rerender } = render(
      <Comments.Time kind="post" timeFromNow="2 hours ago" createdAt="2026-11-15T15:00:00.000Z" />,
    );
    expect(screen.getByText(/^2 hours ago - \d\d:\d\d (AM|PM)$/)).toBeTruthy();
    rerender(<Comments.Time kind="teeTime" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the picture', () => {
  const uriOf = () =>
    screen.getByTestId('comment-picture').props.source?.uri ??
    screen.getByTestId('comment-picture').props.source?.[0]?.uri;

  test('the version joins the address, so an edit gets a new one and a redraw keeps it', () => {
    const { rerender } = render(<Comments.Media media="flag.png" mediaType="image" version="a" />);
    const first = uriOf();
    expect(first).toMatch(/\/flag\.png\?v=[0-9a-z]+$/);
    rerender(<Comments.Media media="flag.png" mediaType="image" version="a" />);
    expect(uriOf()).toBe(first);
    rerender(<Comments.Media media="flag.png" mediaType="image" version="b" />);
    expect(uriOf()).not.toBe(first);
  });

  test.each([
    ['no media', { mediaType: 'video' }],
    ['an unknown kind', { media: 'x.bin', mediaType: 'audio' }],
  ])('%s draws nothing', (_case, props) => {
    render(<Comments.Media {...props} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the like bar', () => {
  test.each([
    ['post', 'comment-like-count'],
    ['teeTime', 'like-count'],
  ] as const)('%s thread: a like shows at once in %s and a failed request puts it back', async (kind, countID) => {
    let fail: (error: Error) => void = () => undefined;
    const onLike = jest.fn(() => new Promise((_resolve, reject) => (fail = reject)));
    render(<Comments.LikeBar kind={kind} reactions={[]} myId="me" onLike={onLike} />);
    expect(screen.queryByTestId(countID)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(within(screen.getByTestId(countID)).getByText('1')).toBeTruthy();
    expect(onLike).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('Network Error')));
    expect(screen.queryByTestId(countID)).toBeNull();
  });

  test('my own reaction marks the bar liked; two taps send two toggles; Delete only when offered', async () => {
    const onLike = jest.fn(() => Promise.resolve());
    const { rerender } = render(
      <Comments.LikeBar kind="post" reactions={[{ userId: 'me' }, { userId: 'x' }]} myId="me" onLike={onLike} />,
    );
    const like = () => screen.getByRole('button', { name: 'Like' });
    expect(like().props['aria-pressed']).toBe(true);
    fireEvent.press(like());
    fireEvent.press(like());
    expect(onLike).toHaveBeenCalledTimes(2);
    expect(within(screen.getByTestId('comment-like-count')).getByText('2')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    const onDelete = jest.fn();
    rerender(<Comments.LikeBar kind="post" reactions={[]} myId="me" onLike={onLike} onDelete={onDelete} />);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('the menu', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const pastLock = () => act(() => void jest.advanceTimersByTime(OPENING_LOCK_MS));
  const open = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

  test.each([
    ['comment', false, ['Edit', 'Delete'], 'Comment actions'],
    ['comment', true, ['Cancel', 'Delete'], 'Comment actions'],
    // A reply's first own entry reads "Edit" even while it is edited.
    ['reply', true, ['Edit', 'Delete'], 'Reply actions'],
  ] as const)('own %s (under edit: %p) offers %j', (target, underEdit, entries, label) => {
    inHost(<Comments.Menu target={target} isOwner underEdit={underEdit} onConfirm={jest.fn()} />);
    open(label);
    expect(screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children)).toEqual(entries);
  });

  test.each([
    ['comment', 'Hide Comment', 'Comment actions'],
    ['reply', 'Hide Reply', 'Reply actions'],
  ] as const)('another golfer’s %s: Report and Hide; Hide asks "%s" and confirms once', (target, title, label) => {
    const onConfirm = jest.fn();
    inHost(<Comments.Menu target={target} onConfirm={onConfirm} />);
    open(label);
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    fireEvent.press(screen.getByText('Hide'));
    expect(screen.getByText(title)).toBeTruthy();
    pastLock();
    fireEvent.press(within(screen.getByTestId('modal-delete')).getByText('Hide'));
    fireEvent.press(within(screen.getByTestId('modal-delete')).getByText('Hide'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 'stays'],
    [false, 'ends'],
  ])('with holdAfterCard %p the menu %s when its Unhide card closes', (hold, outcome) => {
    inHost(
      <Comments.Menu target="comment" hidden onConfirm={jest.fn()} holdAfterCard={hold}>
        {() => <Text>waiting for the answer</Text>}
      </Comments.Menu>,
    );
    open('Hidden comment actions');
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    fireEvent.press(screen.getByText('Unhide'));
    expect(screen.getByText('Unhide Comment')).toBeTruthy();
    pastLock();
    fireEvent.press(within(screen.getByTestId('modal-delete')).getByText('Cancel'));
    act(() => void jest.runOnlyPendingTimers());
    expect(screen.queryByText('Unhide Comment')).toBeNull();
    expect(!!screen.queryByText('waiting for the answer')).toBe(outcome === 'stays');
  });

  test('Delete asks before it runs', () => {
    const onDelete = jest.fn();
    inHost(<Comments.Menu target="reply" isOwner onDelete={onDelete} onConfirm={jest.fn()} />);
    open('Reply actions');
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByText('Delete Reply')).toBeTruthy();
    expect(onDelete).not.toHaveBeenCalled();
    pastLock();
    fireEvent.press(within(screen.getByTestId('modal-delete')).getByText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  test.each(KINDS)(
    '%s thread: a report sends the key, and once it went through the panel closes and the notice shows',
    (kind) => {
      const send = jest.fn();
      const onSeen = jest.fn();
      const onOpenChange = jest.fn();
      function Reporting() {
        const [finished, setFinished] = useState(false);
        const report: MenuReport = {
          kind,
          send: (reason) => {
            send(reason);
            setFinished(true);
          },
          finished,
          onSeen,
          onOpenChange,
        };
        return <Comments.Menu target="comment" onConfirm={jest.fn()} report={report} />;
      }
      inHost(<Reporting />);
      open('Comment actions');
      fireEvent.press(screen.getByText('Report'));
      expect(screen.getByText('Why are you reporting this comment?')).toBeTruthy();
      expect(onOpenChange).toHaveBeenLastCalledWith(true);
      const reasons = screen.getAllByRole('radio');
      expect(reasons).toHaveLength(12);
      fireEvent.press(screen.getByRole('radio', { name: 'Eating disorders' }));
      fireEvent.press(screen.getByText('Send'));
      expect(send).toHaveBeenCalledWith('EATING_DISORDERS');
      expect(onSeen).toHaveBeenCalledTimes(1);
      expect(onOpenChange).toHaveBeenLastCalledWith(false);
      expect(screen.queryByText('Why are you reporting this comment?')).toBeNull();
      expect(
        screen.getByText(
          'We received your report. Our team will review it and let you know if we find a rule violation.',
        ),
      ).toBeTruthy();
    },
  );
});

describe('the composer parts', () => {
  test.each([
    ['post', false],
    ['teeTime', true],
  ] as const)(
    '%s thread: while the field has focus the add button goes; "Hide keyboard" is offered: %p',
    (kind, offered) => {
      render(<Comments.Field kind={kind} value="" onChangeText={jest.fn()} onSubmit={jest.fn()} onAdd={jest.fn()} />);
      expect(screen.getByRole('button', { name: 'Add photo' })).toBeTruthy();
      fireEvent(screen.getByPlaceholderText('Write a comment'), 'focus');
      expect(screen.queryByRole('button', { name: 'Add photo' })).toBeNull();
      expect(!!screen.queryByRole('button', { name: 'Hide keyboard' })).toBe(offered);
      fireEvent(screen.getByPlaceholderText('Write a comment'), 'blur');
      expect(screen.getByRole('button', { name: 'Add photo' })).toBeTruthy();
    },
  );

  test.each(KINDS)('%s thread: a running send spins, locks the field and takes no presses', (kind) => {
    const onSubmit = jest.fn();
    const onAdd = jest.fn();
    render(<Comments.Field kind={kind} value="Hi" onChangeText={jest.fn()} onSubmit={onSubmit} onAdd={onAdd} busy />);
    expect(screen.getByTestId('send-spinner')).toBeTruthy();
    expect(screen.getByPlaceholderText('Write a comment').props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onAdd).not.toHaveBeenCalled();
  });

  test.each(KINDS)(
    '%s thread: the field grows with its text up to five lines and is one line again once emptied',
    (kind) => {
      const field = (value: string) => (
        <Comments.Field kind={kind} value={value} onChangeText={jest.fn()} onSubmit={jest.fn()} onAdd={jest.fn()} />
      );
      const heightOf = () => StyleSheet.flatten(screen.getByPlaceholderText('Write a comment').props.style).height;
      const grow = (height: number) =>
        fireEvent(screen.getByPlaceholderText('Write a comment'), 'contentSizeChange', {
          nativeEvent: { contentSize: { width: 200, height } },
        });
      const long = 'a long comment that runs over many lines '.repeat(8);
      const { rerender } = render(field(long));
      grow(60);
      expect(heightOf()).toBe(60);
      grow(400);
      expect(heightOf()).toBe(100);
      // Sent: the thread empties the draft, and no new content size needs to arrive for the field to shrink.
      rerender(field(''));
      expect(heightOf()).toBe(23);
      rerender(field('Hi'));
      grow(18);
      expect(heightOf()).toBe(23);
    },
  );

  test('a waiting picture is previewed with its remove button; the banner names the author and cancels', () => {
    const onRemove = jest.fn();
    const onCancel = jest.fn();
    render(
      <Comments.ComposerFrame>
        <Comments.ReplyBanner replyTo="Avery Quinn" onCancel={onCancel} />
        <Comments.Field
          kind="post"
          value=""
          onChangeText={jest.fn()}
          onSubmit={jest.fn()}
          onAdd={jest.fn()}
          preview={{ uri: 'file:///a.png', onRemove }}
        />
      </Comments.ComposerFrame>,
    );
    expect(within(screen.getByTestId('reply-banner')).getByText('Avery Quinn')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel reply' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('comment-preview')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove picture' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});

test.each(KINDS)('%s thread: replies without an id still draw, in order; no replies draw nothing', (kind) => {
  const replies = [{ _id: 'r1', comment: 'first' }, { comment: 'second' }, { comment: 'third' }];
  const { rerender } = render(
    <Comments.ReplyList kind={kind} replies={replies} renderReply={(reply) => <Text>{reply.comment}</Text>} />,
  );
  expect(screen.getAllByText(/first|second|third/).map((node) => node.props.children)).toEqual([
    'first',
    'second',
    'third',
  ]);
  rerender(<Comments.ReplyList kind={kind} replies={[]} renderReply={() => <Text>never</Text>} />);
  expect(screen.toJSON()).toBeNull();
});
