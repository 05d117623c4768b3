/*
 * Checks how far the header and bar slide up as a page's list scrolls. No real layout happens in
 * the test, so the sizes come from events it fires itself: renderTabs mounts three pages, runs the
 * timers that draw the hidden ones, then reports the heights of list, header and bar. After that,
 * scroll sends an offset to a list and slid reads the resulting shift from the style of tab-top.
 * The layouts have to come before a scroll, because the slide is limited by the header's height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { List } from '@/components/List';

import { CollapsibleTabs, type CollapsibleTabBarProps } from '..';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const HEADER = 300;
const BAR = 46;
const BOX = 700;
// Pages besides the shown one are hidden from assistive tech, not unmounted.
const hidden = { includeHiddenElements: true };
const rows = Array.from({ length: 40 }, (_, i) => ({ _id: String(i) }));

function Bar({ tabNames, onTabPress, focusedTab }: CollapsibleTabBarProps) {
  return (
    <View role="tablist" testID="bar">
      {tabNames.map((name) => (
        <Pressable key={name} role="tab" aria-selected={name === focusedTab} onPress={() => onTabPress(name)}>
          <Text>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Three kinds of page: the kit's list with a sideways list in its header, a page with no list, and
 * a page drawn with React Native's FlatList. Plain leaves out scrolls: false, so nothing in its
 * entry tells the container that it differs from Posts.
 */
const tabs = [
  {
    name: 'Posts',
    render: () => (
      <List.Flat
        testID="posts"
        data={rows}
        ListHeaderComponent={
          <List.Flat
            testID="strip"
            horizontal
            data={rows}
            renderItem={({ item }) => <Text>{`pick ${item._id}`}</Text>}
          />
        }
        renderItem={({ item }) => <Text>{`post ${item._id}`}</Text>}
      />
    ),
  },
  { name: 'Chat', render: () => <Text>the chat</Text>, scrolls: false },
  {
    name: 'Plain',
    render: () => <FlatList testID="plain" data={rows} renderItem={({ item }) => <Text>{`row ${item._id}`}</Text>} />,
  },
];

const layout = (node: Parameters<typeof fireEvent>[0], height: number) =>
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
/**
 * The defaults describe a tall vertical list, 3000 of content in a 700 box, which has far more
 * scroll room than the 300 of the header.
 */
const scroll = (y: number, { contentWidth = 390, contentHeight = 3000, viewport = BOX, testID = 'posts' } = {}) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: contentWidth, height: contentHeight },
      layoutMeasurement: { width: 390, height: viewport },
    },
  });
/**
 * The shift is a negative translateY, so the sign is turned: -300 reads as 300 slid away. Only the
 * first transform entry is looked at, so translateY has to stay first.
 */
const slid = () => {
  const transform = StyleSheet.flatten(screen.getByTestId('tab-top').props.style).transform as {
    translateY: number;
  }[];
  return -(transform?.[0]?.translateY ?? 0);
};

function renderTabs() {
  render(
    <CollapsibleTabs
      tabs={tabs}
      renderHeader={() => <Text>the header</Text>}
      renderTabBar={(bar) => <Bar {...bar} />}
    />,
  );
  act(() => jest.runOnlyPendingTimers());
  layout(screen.getByTestId('posts'), BOX);
  layout(screen.getByTestId('tab-header'), HEADER);
  // The bar's height is reported on the element around it, since Bar itself has no layout handler.
  layout(screen.getByTestId('bar').parent!, BAR);
}

describe('the browser form: header and bar over the pages', () => {
  test("a page's list starts under them and can always scroll the header away, however short", () => {
    renderTabs();
    const content = StyleSheet.flatten(screen.getByTestId('posts').props.contentContainerStyle);
    expect(content.paddingTop).toBe(HEADER + BAR);
    // Content of at least 1000 in a box of 700 leaves 300 to scroll, just the header's height,
    // even when the list has few rows.
    expect(content.minHeight).toBe(BOX + HEADER);
  });

  // With a header of 300, an offset of 120 passes through, 900 is cut to 300 and -40 is raised to
  // 0.
  test.each([
    ['follows the offset', 120, 120],
    ['stops with the bar at the top', 900, HEADER],
    ['never below the start (the bounce at the top)', -40, 0],
  ])('the list scrolling slides the header: %s', (_name, y, expected) => {
    renderTabs();
    scroll(y);
    expect(slid()).toBe(expected);
  });

  // The room is 300 + 46 = 346 and must be given once: inside the list for Posts, on the page
  // around it for Plain. Plain's own content therefore has no padding.
  test("a page's own list takes the room itself; a page drawn with the platform's list lies under the bar", () => {
    renderTabs();
    const paddingOf = (name: string) =>
      StyleSheet.flatten(screen.getByTestId(`tab-page-${name}`, hidden).props.style).paddingTop;
    expect(paddingOf('Posts')).toBeUndefined();
    expect(paddingOf('Plain')).toBe(HEADER + BAR);
    expect(
      StyleSheet.flatten(screen.getByTestId('plain', hidden).props.contentContainerStyle)?.paddingTop,
    ).toBeUndefined();
  });

  test('the keyboard reaching a control of the slid-away header brings it back', () => {
    renderTabs();
    scroll(900);
    expect(slid()).toBe(HEADER);
    // fireEvent climbs from the text to the nearest ancestor that handles focus, so the header's
    // content needs no handler of its own.
    fireEvent(screen.getByText('the header'), 'focus');
    expect(slid()).toBe(0);
  });

  // A content width of 420 in 390 still counts here, whereas collapseFor allows only 1 extra and
  // would answer null. The strip then reports offset 0; if it were heard, the slide would fall
  // from 200 to 0.
  test('a form a little wider than the screen still slides it; a sideways strip in the page has no say', () => {
    renderTabs();
    scroll(200, { contentWidth: 420 });
    expect(slid()).toBe(200);
    scroll(0, { contentWidth: 1600, contentHeight: 120, viewport: 120, testID: 'strip' });
    expect(slid()).toBe(200);
  });

  test('a page without a list lies under the bar; each page keeps its own slide', () => {
    renderTabs();
    scroll(900);
    expect(slid()).toBe(HEADER);

    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    act(() => jest.runOnlyPendingTimers());
    expect(slid()).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('tab-page-Chat').props.style).paddingTop).toBe(HEADER + BAR);

    fireEvent.press(screen.getByRole('tab', { name: 'Posts' }));
    act(() => jest.runOnlyPendingTimers());
    // No scroll event is fired after returning, so the 300 has to come from what was kept for
    // Posts.
    expect(slid()).toBe(HEADER);
  });
});
