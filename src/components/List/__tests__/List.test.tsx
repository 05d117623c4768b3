/*
 * Renders the list containers and checks them by row text, by call counts and by the props that
 * reach the host scroll view. Each test builds records and scroll events with the small helpers,
 * then drives the component by rerendering with new props, firing scroll events or calling the
 * refresh handler directly. Paging has two regimes: on phones the momentum end decides at once,
 * while in the browser a timer started by the last scroll event decides. The timing tests
 * therefore use fake timers, and the browser group swaps `Platform.OS` before rendering and
 * restores it afterwards.
 */
import { useState } from 'react';
import { Platform, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { List, WEB_GLIDE_PAUSE_MS } from '..';

interface Player {
  _id: string;
  name: string;
}

/**
 * With the defaults the content ends at offset 500, and the 20-unit threshold moves the earliest
 * accepted offset to 480: 500 + 480 >= 1000 - 20. At 479 the sum is 979 and falls short of 980.
 */
const scrollEvent = (offsetY: number, visible = 500, content = 1000) => ({
  nativeEvent: {
    layoutMeasurement: { width: 390, height: visible },
    contentOffset: { x: 0, y: offsetY },
    contentSize: { width: 390, height: content },
    zoomScale: 1,
  },
  timeStamp: Date.now(),
});

/**
 * Builds new objects on each call with the same ids for the same positions, so two calls give rows
 * with equal keys but different identities.
 */
const players = (n: number): Player[] => Array.from({ length: n }, (_, i) => ({ _id: `u${i}`, name: `Golfer ${i}` }));

const renderPlayer = ({ item }: { item: Player }) => <Text>{item.name}</Text>;

describe('List.Flat rows', () => {
  test('changing one item of a 2 000-item list redraws that row only, even with an inline renderItem', () => {
    // Counts draws per `_id`. The local `Row` is not memoized, so its count rises whenever the
    // list runs `renderItem` for that record.
    const renders = new Map<string, number>();
    function Row({ item }: { item: Player }) {
      renders.set(item._id, (renders.get(item._id) ?? 0) + 1);
      return <Text>{item.name}</Text>;
    }
    const data = players(2000);
    // A new renderItem on every parent render, as screens usually write it.
    const view = (rows: Player[]) => <List.Flat testID="list" data={rows} renderItem={({ item }) => <Row item={item} />} />;
    const { rerender } = render(view(data));
    // A copy is needed because the rerender goes on adding to the live map.
    const before = new Map(renders);
    expect(before.size).toBeGreaterThan(1);

    // Only u3 becomes a new object; the others keep their identity, which is what the list's row
    // memo compares.
    const changed = data.map((p) => (p._id === 'u3' ? { ...p, name: 'Renamed' } : p));
    rerender(view(changed));

    expect(screen.getByText('Renamed')).toBeTruthy();
    // An id missing from the earlier copy counts as changed too, so a row first mounted by the
    // rerender would also show up here.
    const redrawn = [...renders].filter(([id, count]) => count !== before.get(id)).map(([id]) => id);
    expect(redrawn).toEqual(['u3']);
  });

  test('rows follow their _id, so a row holding state never shows another user after a prepend', () => {
    // Stands for a row that remembers something of its own (an image that failed to load, say).
    function StatefulRow({ item }: { item: Player }) {
      // The initial value is kept for the life of the instance, so an instance reused for another
      // record would still show the old name.
      const [firstName] = useState(item.name);
      return <Text>{firstName}</Text>;
    }
    const view = (rows: Player[]) => <List.Flat data={rows} renderItem={({ item }) => <StatefulRow item={item} />} />;
    const { rerender } = render(view(players(3)));
    // Keyed by index, the first instance would keep "Golfer 0" in the newcomer's place. Keyed by
    // `_id`, the three old instances move down and a new one mounts at the top.
    rerender(view([{ _id: 'new', name: 'Newcomer' }, ...players(3)]));
    expect(screen.getAllByText(/Golfer|Newcomer/).map((n) => n.props.children)).toEqual([
      'Newcomer',
      'Golfer 0',
      'Golfer 1',
      'Golfer 2',
    ]);
  });

  test('extraData still redraws every row', () => {
    const view = (suffix: string) => (
      <List.Flat data={players(2)} extraData={suffix} renderItem={({ item }) => <Text>{item.name + suffix}</Text>} />
    );
    const { rerender } = render(view(''));
    rerender(view('!'));
    expect(screen.getByText('Golfer 1!')).toBeTruthy();
  });
});

describe('List.Flat refresh', () => {
  test.each([[undefined], [null]])('onRefresh %p: no refresh control', (onRefresh) => {
    render(<List.Flat testID="list" data={players(2)} renderItem={renderPlayer} onRefresh={onRefresh} />);
    expect(screen.getByTestId('list').props.refreshControl).toBeUndefined();
  });

  test('a pull spins until refreshed turns true; after the reset the next pull spins again', () => {
    const onRefresh = jest.fn();
    const view = (refreshed: boolean) => (
      <List.Flat testID="list" data={players(2)} renderItem={renderPlayer} onRefresh={onRefresh} refreshed={refreshed} />
    );
    // Looked up anew on each call, since every change of the spinner produces a new control
    // element.
    const control = () => screen.getByTestId('list').props.refreshControl.props;
    const { rerender } = render(view(false));
    expect(control().refreshing).toBe(false);

    act(() => control().onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().refreshing).toBe(true);

    rerender(view(true));
    expect(control().refreshing).toBe(false);
    // The spinner reacts only to a change to true, so the flag has to return to false before a
    // second refresh can be ended.
    rerender(view(false));
    act(() => control().onRefresh());
    expect(control().refreshing).toBe(true);
    rerender(view(true));
    expect(control().refreshing).toBe(false);
  });
});

describe('List.Flat foot', () => {
  test('while loading more, the spinner replaces the caller footer', () => {
    const view = (isLoadingMore: boolean) => (
      <List.Flat
        data={players(2)}
        renderItem={renderPlayer}
        isLoadingMore={isLoadingMore}
        ListFooterComponent={<Text>The end</Text>}
      />
    );
    const { rerender } = render(view(true));
    expect(screen.getByTestId('list-loading-more')).toBeTruthy();
    expect(screen.queryByText('The end')).toBeNull();
    rerender(view(false));
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
    expect(screen.getByText('The end')).toBeTruthy();
  });
});

describe('List.Flat load more on phones (end of a glide)', () => {
  // Columns are label, offset and expected calls. In the last row 500 + 0 already exceeds 300 -
  // 20, so content that does not fill the list counts as being at its end.
  test.each([
    ['exactly 20 short of the end', 480, 1],
    ['21 short of the end', 479, 0],
    ['content shorter than the list', 0, 1],
  ])('a glide resting %s', (_label, offset, calls) => {
    const onLoadMore = jest.fn();
    render(<List.Flat testID="list" data={players(3)} renderItem={renderPlayer} onLoadMore={onLoadMore} />);
    // Offset 0 doubles as the marker for the short-content row, which needs a content height of
    // 300.
    const event = offset === 0 ? scrollEvent(0, 500, 300) : scrollEvent(offset);
    fireEvent(screen.getByTestId('list'), 'momentumScrollEnd', event);
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  test('a drag to the very end without a glide loads nothing; two glides call twice', () => {
    jest.useFakeTimers();
    const onLoadMore = jest.fn();
    render(<List.Flat testID="list" data={players(3)} renderItem={renderPlayer} onLoadMore={onLoadMore} />);
    const list = screen.getByTestId('list');
    fireEvent.scroll(list, scrollEvent(500));
    // Gives a pause timer ample time to fire, showing that scroll events alone start no paging on
    // phones.
    act(() => jest.advanceTimersByTime(1000));
    expect(onLoadMore).not.toHaveBeenCalled();
    fireEvent(list, 'momentumScrollEnd', scrollEvent(500));
    // Nothing remembers the previous glide, so the same resting offset asks for another page.
    fireEvent(list, 'momentumScrollEnd', scrollEvent(500));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});

describe('List.Flat load more in the browser (pause after scrolling)', () => {
  const os = Platform.OS;
  beforeEach(() => {
    jest.useFakeTimers();
    // The paging hook reads the platform while rendering, so this must be set before the list is
    // rendered.
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = os;
    jest.useRealTimers();
  });

  test('a pause at the end loads the next page once; scrolling on restarts the wait', () => {
    const onLoadMore = jest.fn();
    const onScroll = jest.fn();
    render(
      <List.Flat testID="list" data={players(3)} renderItem={renderPlayer} onLoadMore={onLoadMore} onScroll={onScroll} />,
    );
    const list = screen.getByTestId('list');
    fireEvent.scroll(list, scrollEvent(300));
    act(() => jest.advanceTimersByTime(100));
    // Arrives 100 ms into the first wait and replaces it, so the 150 ms count again from here and
    // end 250 ms after the first scroll.
    fireEvent.scroll(list, scrollEvent(480));
    act(() => jest.advanceTimersByTime(WEB_GLIDE_PAUSE_MS - 1));
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The caller's own handler runs for each scroll event, without waiting for the pause.
    expect(onScroll).toHaveBeenCalledTimes(2);
    // The timer fires once per pause; without another scroll event no further page is requested.
    act(() => jest.advanceTimersByTime(1000));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  test('a pause short of the end loads nothing', () => {
    const onLoadMore = jest.fn();
    render(<List.Flat testID="list" data={players(3)} renderItem={renderPlayer} onLoadMore={onLoadMore} />);
    fireEvent.scroll(screen.getByTestId('list'), scrollEvent(479));
    // The pause does elapse here, but the position stored with the last event is one unit short.
    act(() => jest.advanceTimersByTime(1000));
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  test('List.Scroll follows the same rule', () => {
    const onLoadMore = jest.fn();
    render(
      <List.Scroll testID="scroll" onLoadMore={onLoadMore}>
        <Text>form</Text>
      </List.Scroll>,
    );
    fireEvent.scroll(screen.getByTestId('scroll'), scrollEvent(480));
    act(() => jest.advanceTimersByTime(WEB_GLIDE_PAUSE_MS));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

describe('List.Scroll', () => {
  test('innerRef receives the scroll view', () => {
    const ref = { current: null as unknown };
    render(
      <List.Scroll innerRef={ref as never}>
        <Text>form</Text>
      </List.Scroll>,
    );
    expect(ref.current).toBeTruthy();
    // A screen scrolls through this ref, so it must hold an instance with the scroll methods, not
    // just any object.
    expect(typeof (ref.current as { scrollTo?: unknown }).scrollTo).toBe('function');
  });
});
