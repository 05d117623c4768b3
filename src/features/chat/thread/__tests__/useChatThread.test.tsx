/*
 * Exercises the thread hook against history requests that stay open until the test settles them.
 * The mocked `get` queues each request with its own `answer` and `fail`, so a test can press,
 * switch conversation or unmount while a page is still on its way. `requests` is shared by the
 * helpers and refilled in request order, so an index such as `requests[1]` means the second page
 * asked for in that test. Settling goes through an async `act`, which lets the promise callbacks
 * and the resulting render finish before the expectations run.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/core/api/client';

import { CLUB_THREAD, GROUP_THREAD } from '../kinds';
import { useChatThread, type ChatThreadOptions } from '../useChatThread';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/api/client', () => ({ apiClient: { get: jest.fn() }, socketUrl: '', socketPath: '' }));

/** Every page request the thread made, answered by the test when it chooses. */
let requests: {
  path: string;
  params: Record<string, unknown>;
  answer: (body: unknown) => void;
  fail: (error: unknown) => void;
}[];
beforeEach(() => {
  requests = [];
  (Toast.show as jest.Mock).mockClear();
  (apiClient.get as jest.Mock).mockImplementation(
    (path: string, { params }: { params: Record<string, unknown> }) =>
      new Promise((resolve, reject) =>
        requests.push({ path, params, answer: (data) => resolve({ data: { data } }), fail: reject }),
      ),
  );
});

const message = (id: string) => ({ _id: id, conversationId: 'c1', message: `text ${id}` });
/**
 * Ids are given newest first, so the last one becomes the next cursor: `['b', 'a']` makes the
 * following older request carry 'a'.
 */
const page = (ids: string[], hasPrevious: boolean) => ({ messages: ids.map(message), hasPrevious });

function renderThread(options: Partial<ChatThreadOptions> = {}, kind = CLUB_THREAD) {
  const onAnswer = jest.fn();
  // `props` is spread last, so a rerender can replace 'c1', and an explicit `conversationId:
  // undefined` removes it.
  const view = renderHook(
    (props: Partial<ChatThreadOptions>) => useChatThread(kind, { conversationId: 'c1', onAnswer, ...props }),
    {
      initialProps: options,
    },
  );
  return { ...view, onAnswer };
}

describe('the thread hook', () => {
  test('one older page at a time: a press while one is on its way asks nothing; the answer ends the busy state', async () => {
    const { result, onAnswer } = renderThread();
    expect(requests.map((r) => r.params.previousMessage)).toEqual([undefined]);
    await act(async () => requests[0].answer(page(['b', 'a'], true)));
    expect(result.current.showLoadEarlier).toBe(true);

    act(() => result.current.loadEarlier());
    // A separate `act` matters: the first one renders `loadingEarlier` into the ref that
    // `loadEarlier` reads. Inside one `act` both presses would see the old state and ask twice.
    act(() => result.current.loadEarlier());
    expect(result.current.loadingEarlier).toBe(true);
    expect(requests.map((r) => r.params.previousMessage)).toEqual([undefined, 'a']);
    await act(async () => requests[1].answer(page([], false)));
    expect(result.current.loadingEarlier).toBe(false);
    expect(result.current.showLoadEarlier).toBe(false);
    expect(onAnswer.mock.calls).toEqual([[{ ok: true, earlier: false }], [{ ok: true, earlier: true }]]);
  });

  test('a failed older page shows the kind’s text (or the server’s), ends busy, and the next press asks from the same message', async () => {
    const { result, onAnswer } = renderThread({}, GROUP_THREAD);
    await act(async () => requests[0].answer(page(['b', 'a'], true)));
    act(() => result.current.loadEarlier());
    // A plain `Error` has no response body, so the toast falls back to the kind's `failureText`;
    // the next failure carries a server message, which wins.
    await act(async () => requests[1].fail(new Error('offline')));
    expect(result.current.loadingEarlier).toBe(false);
    act(() => result.current.loadEarlier());
    await act(async () => requests[2].fail({ response: { data: { message: 'Resting' } } }));
    expect((Toast.show as jest.Mock).mock.calls.map(([options]) => options.text2)).toEqual([
      'Error while processing your request',
      'Resting',
    ]);
    // A failure leaves the held messages alone, so 'a' is still the oldest and is the cursor
    // again.
    expect(requests.map((r) => r.params.previousMessage)).toEqual([undefined, 'a', 'a']);
    expect(onAnswer).toHaveBeenLastCalledWith({ ok: false, earlier: true });
  });

  test('an answer after the view went changes nothing and is not reported', async () => {
    const { result, unmount, onAnswer } = renderThread();
    await act(async () => requests[0].answer(page(['b', 'a'], true)));
    act(() => result.current.loadEarlier());
    unmount();
    await act(async () => requests[1].answer(page(['z'], false)));
    // The one call is the first page's, answered before the unmount.
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  test('a new conversation starts from nothing; a late failure of the earlier one is dropped untold', async () => {
    const { result, rerender, onAnswer } = renderThread();
    await act(async () => requests[0].answer(page(['b', 'a'], true)));
    act(() => result.current.loadEarlier());
    rerender({ conversationId: 'c2' });
    expect(result.current.messages).toEqual([]);
    expect(result.current.loadingEarlier).toBe(false);
    // The request for 'c2' goes out while the older page of 'c1' is still open; the switch does
    // not wait for it.
    expect(requests.map((r) => r.params.conversationId)).toEqual(['c1', 'c1', 'c2']);
    await act(async () => requests[1].fail(new Error('late')));
    expect(Toast.show).not.toHaveBeenCalled();
    await act(async () =>
      requests[2].answer({ messages: [{ ...message('x'), conversationId: 'c2' }], hasPrevious: false }),
    );
    expect(result.current.messages.map((m) => m._id)).toEqual(['x']);
    expect(result.current.hasPrevious).toBe(false);
    // Two first pages answered, one for each conversation; the dropped failure adds no call.
    expect(onAnswer).toHaveBeenCalledTimes(2);
  });

  test('without a conversation nothing is asked; without the first page, only the conversation is kept', () => {
    renderThread({ conversationId: undefined });
    renderThread({ loadFirstPage: false });
    expect(requests).toEqual([]);
  });
});
