/*
 * Checks the controlled tab view: its pills, badges, colours and lazy pages, and the header that
 * folds as a page's list scrolls. The caller owns the index, so a tap only reports a position, and
 * the tests either use Host, which feeds it back, or pass a fixed index and rerender by hand.
 * Styles are compared after flattening, against theme colours. The folding rule is tested first as
 * plain arithmetic through collapseFor, then through a mounted view with layout and scroll events.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { IconName } from '@/components/Icon';
import { theme } from '@/theme';

import { Tab, badgeText, type TabRoute } from '..';

/**
 * The counts cover both badge cases: 7 draws one, 0 draws none. Several tests share this list, so
 * it must not be changed in place.
 */
const ALERTS_CHATS: TabRoute[] = [
  { key: 'alerts', title: 'Alerts', count: 7 },
  { key: 'chats', title: 'Chats', count: 0 },
];

const PLAYER_TABS: TabRoute[] = [
  { key: 'golfers', title: 'Golfers' },
  { key: 'friends', title: 'Friends' },
  { key: 'new', title: 'New' },
  { key: 'travel', title: 'Travel' },
];

// Jest waits for the returned promise, and beforeAll runs ahead of beforeEach, so the font loads
// on real timers. Without a loaded font the icon component draws an empty text, and the glyph test
// would have nothing to find.
beforeAll(() => MaterialCommunityIcons.loadFont());
// Pages other than the focused one are drawn on a zero timer; let it run inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const renderScene = ({ route }: { route: TabRoute }) => <Text>{`page ${route.key}`}</Text>;

/** A caller that owns the index, as every screen does. */
function Host({ routes, lazy }: { routes: TabRoute[]; lazy?: boolean }) {
  // setIndex is handed over as onIndexChange, so a tap comes back as the new index and the pill
  // turns focused without a rerender by the test.
  const [index, setIndex] = useState(0);
  return <Tab.View routes={routes} index={index} renderScene={renderScene} onIndexChange={setIndex} lazy={lazy} />;
}

/**
 * Only the start of the name is matched, so a pill whose accessible name goes on after the title,
 * for instance with a count, is still found. No title in a set may begin with another one.
 */
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });
/**
 * Merges nested style arrays into one object in which later entries win, so a test sees the value
 * that takes effect.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('Tab.View', () => {
  test('one pill a route, the focused one filled by its state, the count on its badge', () => {
    render(<Host routes={ALERTS_CHATS} />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(tab('Alerts')).toBeSelected();
    expect(tab('Chats')).not.toBeSelected();
    expect(within(tab('Alerts')).getByText('7')).toBeTruthy();
    expect(screen.queryByTestId('tab-badge-chats')).toBeNull();
    expect(flat(tab('Alerts')).backgroundColor).toBe(theme.colors.primaryP2);
    expect(flat(tab('Chats')).backgroundColor).toBe(theme.colors.neutralN2);
    expect(flat(within(tab('Chats')).getByText('Chats')).color).toBe(theme.colors.neutralN11);
  });

  // The limits are the point: 99 is still shown as it is, 100 becomes 99+, and both a missing
  // count and 0 give null. Each row checks the helper and then the drawn badge, where null means
  // that no badge element exists at all.
  test.each([
    [undefined, null],
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('count %p shows %p', (count, shown) => {
    expect(badgeText(count)).toBe(shown);
    render(<Host routes={[{ key: 'a', title: 'A', count }]} />);
    if (shown === null) expect(screen.queryByTestId('tab-badge-a')).toBeNull();
    else expect(within(screen.getByTestId('tab-badge-a')).getByText(shown)).toBeTruthy();
  });

  test('a new routes list with a changed count redraws the badge', () => {
    const { rerender } = render(<Tab.View routes={ALERTS_CHATS} index={0} renderScene={renderScene} onIndexChange={jest.fn()} />);
    // The first route stays the same object and the second is a copy with count 3, so the pill has
    // to notice a changed count while key and title are equal.
    const next = [ALERTS_CHATS[0], { ...ALERTS_CHATS[1], count: 3 }];
    rerender(<Tab.View routes={next} index={0} renderScene={renderScene} onIndexChange={jest.fn()} />);
    expect(within(tab('Chats')).getByText('3')).toBeTruthy();
  });

  test('a tap reports the position; the pill turns focused only when the caller passes it back', () => {
    const onIndexChange = jest.fn();
    const { rerender } = render(
      <Tab.View routes={ALERTS_CHATS} index={0} renderScene={renderScene} onIndexChange={onIndexChange} />,
    );
    fireEvent.press(tab('Chats'));
    expect(onIndexChange).toHaveBeenCalledWith(1);
    // The mock does not feed the index back, so index is still 0 here and Chats must not look
    // focused on the strength of the tap alone.
    expect(tab('Chats')).not.toBeSelected();

    rerender(<Tab.View routes={ALERTS_CHATS} index={1} renderScene={renderScene} onIndexChange={onIndexChange} />);
    expect(tab('Chats')).toBeSelected();
    expect(tab('Alerts')).not.toBeSelected();
  });

  // The two rows stand on either side of the limit: three pills stay fixed, a fourth makes the bar
  // scroll. Bouncing is off in both cases.
  test.each([
    [3, false],
    [4, true],
  ])('with %i routes the bar scrolls sideways: %p', (count, scrolls) => {
    render(<Host routes={PLAYER_TABS.slice(0, count)} />);
    const bar = screen.getByTestId('tab-bar');
    expect(bar.props.scrollEnabled).toBe(scrolls);
    expect(bar.props.bounces).toBe(false);
  });

  // The two style props rank differently: labelStyle keeps its font size of 14 but its red gives
  // way to the state colour, while the blue of tabStyle replaces the focused fill.
  test('a caption colour in labelStyle loses to the state colour; tabStyle wins over the fill', () => {
    render(
      <Tab.View
        routes={ALERTS_CHATS}
        index={0}
        renderScene={renderScene}
        onIndexChange={jest.fn()}
        labelStyle={{ color: 'red', fontSize: 14 }}
        tabStyle={{ backgroundColor: 'blue' }}
      />,
    );
    const caption = flat(within(tab('Alerts')).getByText('Alerts'));
    expect(caption.color).toBe(theme.colors.primaryP5);
    expect(caption.fontSize).toBe(14);
    expect(flat(tab('Alerts')).backgroundColor).toBe('blue');
  });

  test('an icon before the caption takes the state colour', () => {
    const routes: TabRoute[] = [
      { key: 'golfers', title: 'Golfers', icon: IconName.PLAYERS },
      { key: 'friends', title: 'Friends', icon: IconName.FRIEND_MUTUAL },
    ];
    render(<Tab.View routes={routes} index={0} renderScene={renderScene} onIndexChange={jest.fn()} />);
    // The glyph is the pill's first text, before the caption.
    const glyph = (key: string) =>
      flat(within(screen.getByTestId(`tab-${key}`)).getAllByText(/./, { includeHiddenElements: true })[0]).color;
    expect(glyph('golfers')).toBe(theme.colors.primaryP5);
    // An unfocused glyph is neutralN9, whereas the unfocused caption in the same scheme is
    // neutralN11, so the two cannot share one colour.
    expect(glyph('friends')).toBe(theme.colors.neutralN9);
  });

  // Fill and caption change in both states. The unfocused caption is neutralN9 here, against
  // neutralN11 in the default scheme.
  test('influencer scheme', () => {
    render(<Tab.View routes={ALERTS_CHATS} index={0} renderScene={renderScene} onIndexChange={jest.fn()} isInfluencer />);
    expect(flat(tab('Alerts')).backgroundColor).toBe(theme.colors.primaryP1);
    expect(flat(within(tab('Alerts')).getByText('Alerts')).color).toBe(theme.colors.primaryP4);
    expect(flat(tab('Chats')).backgroundColor).toBe(theme.colors.white);
    expect(flat(within(tab('Chats')).getByText('Chats')).color).toBe(theme.colors.neutralN9);
  });

  test('lazy pages are drawn when first focused and then kept', () => {
    const all = { includeHiddenElements: true };
    render(<Host routes={ALERTS_CHATS} lazy />);
    expect(screen.getByText('page alerts')).toBeTruthy();
    // Hidden elements are included, so null proves the page was not built yet; the same option on
    // the last line finds it again once it is built but behind Alerts.
    expect(screen.queryByText('page chats', all)).toBeNull();
    fireEvent.press(tab('Chats'));
    expect(screen.getByText('page chats')).toBeTruthy();
    fireEvent.press(tab('Alerts'));
    expect(screen.getByText('page chats', all)).toBeTruthy();
  });
});

describe('the folding header', () => {
  // collapseFor is not exported from the folder's index, so it is taken from its own module.
  const { collapseFor } = jest.requireActual<typeof import('../collapsible')>('../collapsible');
  // The width defaults to that of the viewport, which makes the list vertical; a larger
  // contentWidth makes it sideways.
  const metrics = (y: number, content: number, viewport: number, contentWidth = 390) => ({
    contentOffset: { x: 0, y },
    contentSize: { width: contentWidth, height: content },
    layoutMeasurement: { width: 390, height: viewport },
  });

  // The limit is (content - (viewport - folded now)) / 2. In the last row the viewport has already
  // grown by the 50 folded, so 450 - 50 = 400 and (500 - 400) / 2 = 50, the same as in the row
  // before. Counting with 450 would give 25, and the header would move although the offset had
  // not.
  test.each([
    // offset, content, viewport, folded now, header -> fold
    ['follows the offset', 100, 3000, 400, 0, 300, 100],
    ['stops at the header height', 900, 3000, 400, 0, 300, 300],
    ['never below zero (the bounce at the top)', -40, 3000, 400, 0, 300, 0],
    ['a list too short to scroll keeps it open', 0, 350, 400, 0, 300, 0],
    // Open, the list could scroll 100: folding by more would pull the offset back and open it again.
    ['a short list folds it by half its scroll room only', 100, 500, 400, 0, 300, 50],
    ['the room is counted with the header open', 100, 500, 450, 50, 300, 50],
  ])('%s', (_name, y, content, viewport, now, header, fold) => {
    expect(collapseFor(metrics(y, content, viewport), now, header)).toBe(fold);
  });

  test('a sideways list has no say', () => {
    // 1200 is wider than 390 + 1, so the answer is null. It must not be 0, which would mean "open
    // the header" and lose the current fold of 120.
    expect(collapseFor(metrics(0, 200, 200, 1200), 120, 300)).toBeNull();
  });

  test('the shown page scrolling folds the header; another page keeps its own fold', () => {
    const { List } = jest.requireActual<typeof import('@/components/List')>('@/components/List');
    const rows = Array.from({ length: 40 }, (_, i) => ({ _id: String(i) }));
    const scene = ({ route }: { route: TabRoute }) => (
      <List.Flat testID={`list-${route.key}`} data={rows} renderItem={({ item }) => <Text>{`${route.key} ${item._id}`}</Text>} />
    );
    // lazy is off so that the Chats page and its list are built by the timers before they are
    // shown. The index is held here because the test switches tabs by pressing pills.
    function Folding() {
      const [index, setIndex] = useState(0);
      return (
        <Tab.View
          routes={ALERTS_CHATS}
          index={index}
          renderScene={scene}
          onIndexChange={setIndex}
          lazy={false}
          renderHeader={() => <Text>The header</Text>}
        />
      );
    }
    render(<Folding />);
    act(() => jest.runOnlyPendingTimers());
    const frame = screen.getByTestId('tab-header');
    // The header's height is known only from this event, and a fold cannot exceed it, so it has to
    // be fired before the scroll.
    fireEvent(screen.getByText('The header').parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
    expect(StyleSheet.flatten(frame.props.style).height).toBe(300);

    fireEvent.scroll(screen.getByTestId('list-alerts'), { nativeEvent: metrics(120, 3000, 400) });
    // The scroll room is (3000 - 400) / 2 = 1300 and the header 300, so the offset of 120 is the
    // smallest and the frame keeps 300 - 120 = 180.
    expect(StyleSheet.flatten(screen.getByTestId('tab-header').props.style).height).toBe(180);

    // The other page was never scrolled: showing it opens the header; coming back folds it again.
    fireEvent.press(tab('Chats'));
    act(() => jest.runOnlyPendingTimers());
    expect(StyleSheet.flatten(screen.getByTestId('tab-header').props.style).height).toBe(300);
    fireEvent.press(tab('Alerts'));
    act(() => jest.runOnlyPendingTimers());
    // No scroll is fired after coming back, so 180 shows that the fold of Alerts was remembered
    // while Chats stood open at 300.
    expect(StyleSheet.flatten(screen.getByTestId('tab-header').props.style).height).toBe(180);
  });
});
