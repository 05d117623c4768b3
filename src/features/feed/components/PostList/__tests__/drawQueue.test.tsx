/*
 * Checks that later-page cards are drawn strictly one by one and that a card which disappears
 * never blocks the rest. The first group drives the queue by hand with fake timers and plain
 * functions in place of cards; the second mounts real cards on real timers and waits for their
 * text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { DrawQueue, QueuedCard } from '../drawQueue';

describe('DrawQueue', () => {
  // The queue starts each card with a zero-delay timeout, and fake timers let a test decide when
  // that happens.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // A card's turn starts in a task of its own.
  const turn = () => jest.runOnlyPendingTimers();
  // These draws only record their name and never report back, so a test has to call finish itself,
  // as a mounted card would.
  const setUp = () => {
    const queue = new DrawQueue();
    const drawn: string[] = [];
    const draws = Object.fromEntries(['a', 'b', 'c'].map((name) => [name, () => drawn.push(name)]));
    return { queue, drawn, draws };
  };

  test('draws one card at a time, in the order they came', () => {
    const { queue, drawn, draws } = setUp();
    queue.add(draws.a);
    queue.add(draws.b);
    queue.add(draws.c);
    turn();
    expect(drawn).toEqual(['a']);
    queue.finish(draws.a);
    turn();
    expect(drawn).toEqual(['a', 'b']);
    queue.finish(draws.b);
    turn();
    queue.finish(draws.c);
    expect(drawn).toEqual(['a', 'b', 'c']);
  });

  test.each([
    ['while it waits', 'b', ['a', 'c']],
    ['while it is drawn', 'a', ['a', 'b']],
  ])('a card gone %s does not hold up the others', (_, gone, expected) => {
    const { queue, drawn, draws } = setUp();
    queue.add(draws.a);
    queue.add(draws.b);
    queue.add(draws.c);
    turn();
    // If b goes, it is dropped from the waiting list while a stays current, and finishing a brings
    // c. If a goes, b starts on the next turn and, never finished, keeps c waiting: hence a and b.
    queue.finish(draws[gone]);
    turn();
    if (gone !== 'a') queue.finish(draws.a);
    turn();
    expect(drawn).toEqual(expected);
  });
});

describe('QueuedCard', () => {
  test('without a queue the card is there at once; with one every card comes', async () => {
    const queue = new DrawQueue();
    render(
      <>
        <QueuedCard queue={null}>
          <Text>first</Text>
        </QueuedCard>
        {['second', 'third', 'fourth'].map((label) => (
          <QueuedCard key={label} queue={queue}>
            <Text>{label}</Text>
          </QueuedCard>
        ))}
      </>,
    );
    // A null queue makes the card's first state drawn, so no waiting is needed here.
    expect(screen.getByText('first')).toBeOnTheScreen();
    for (const label of ['second', 'third', 'fourth']) expect(await screen.findByText(label)).toBeOnTheScreen();
  });

  test('a card unmounted before its turn lets the next one be drawn', async () => {
    const queue = new DrawQueue();
    // Holds the queue busy so that the cards below wait.
    const held = () => undefined;
    queue.add(held);
    const cards = (labels: string[]) => (
      <View>
        {labels.map((label) => (
          <QueuedCard key={label} queue={queue}>
            <Text>{label}</Text>
          </QueuedCard>
        ))}
      </View>
    );
    const { rerender } = render(cards(['gone', 'kept']));
    expect(screen.queryByText('kept')).toBeNull();
    // Unmounting "gone" takes its draw out of the waiting list, so releasing the held turn goes
    // straight to "kept". Left in, it would take a turn that no card ever finishes.
    rerender(cards(['kept']));
    act(() => queue.finish(held));
    expect(await screen.findByText('kept')).toBeOnTheScreen();
    expect(screen.queryByText('gone')).toBeNull();
  });
});
