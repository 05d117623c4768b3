/*
 * Feeds raw payloads to the listeners that the protocol's subscribe functions register and
 * compares what their handlers receive. `captured` swaps `SocketHelper.on` for the length of one
 * subscription and keeps the listener, so no connection is needed and `emit` plays the server.
 * Wrongly typed optional fields disappear or become empty lists, while a payload that is no record
 * stops before the handler.
 */
import { SocketHelper, type SocketListener } from '@/core/socket';

import { onLegacyMessage, onNewMessage, onUpdatedConversation, onUpdateMessage } from '../protocol';

// What the server pushes goes through the same checks as the answers: the handlers see records of known
// shape, and an event that carries no record at all never reaches them.

function captured(subscribe: (handler: (payload: unknown) => void) => () => void) {
  const heard: unknown[] = [];
  let listener: SocketListener | undefined;
  // The wrapper built by `listen` is caught here, not the handler itself, so each `emit` runs the
  // record check first.
  const on = jest.spyOn(SocketHelper, 'on').mockImplementation((_event, fn) => {
    listener = fn;
  });
  const stop = subscribe((payload) => heard.push(payload));
  on.mockRestore();
  return { heard, emit: (payload: unknown) => listener!(payload), stop };
}

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['newMessage', onNewMessage],
  ['newUpdateMessage', onUpdateMessage],
])('%s', (_event, subscribe) => {
  test.each([
    ['a whole message', { _id: 'm1', message: 'Hi', files: ['a.png'] }, { _id: 'm1', message: 'Hi', files: ['a.png'] }],
    ['a number for its text and null files', { _id: 'm2', message: 42, files: null }, { _id: 'm2', files: [] }],
    ['a sender of the wrong shape', { _id: 'm3', createdBy: 7 }, { _id: 'm3' }],
    [
      'a sender whose name is a number',
      { _id: 'm4', createdBy: { _id: 'u', name: 5 } },
      { _id: 'm4', createdBy: { _id: 'u' } },
    ],
  ])('%s reaches the handler checked', (_case, payload, expected) => {
    const { heard, emit } = captured(subscribe as never);
    emit(payload);
    // `toEqual` treats an undefined property as absent, so a dropped field may be either.
    expect(heard).toEqual([expected]);
  });

  // The last row wraps a valid record in an array: a list is no record either.
  test.each([[null], ['text'], [3], [[{ _id: 'm' }]]])('%j never reaches the handler', (payload) => {
    const { heard, emit } = captured(subscribe as never);
    emit(payload);
    expect(heard).toEqual([]);
  });
});

test('a conversation and a room message are checked by their own kinds', () => {
  const conversation = captured(onUpdatedConversation as never);
  // The nested `latestMessage` is checked as well: its null text goes and its files become an
  // empty list.
  conversation.emit({ _id: 'c1', title: 9, members: null, latestMessage: { message: null, files: 'x' } });
  expect(conversation.heard).toEqual([{ _id: 'c1', members: [], latestMessage: { files: [] } }]);

  const room = captured(onLegacyMessage as never);
  room.emit({ _id: 'l1', text: 'Tee at 7', user: { _id: 'u1', name: null, avatar: null } });
  room.emit(undefined);
  expect(room.heard).toEqual([{ _id: 'l1', text: 'Tee at 7', user: { _id: 'u1', avatar: null } }]);
});
