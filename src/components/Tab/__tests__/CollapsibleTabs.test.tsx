/*
 * Drives the collapsing tab container through its ref handle, its bar and its props, then checks
 * which tab is shown, which index is reported and what the pages read from context. renderTabs
 * mounts it with a mock onIndexChange and runs the pending timers, so the pages behind the shown
 * one exist before a test looks. Results are read from the handle's getters, from the selected tab
 * in the bar, and from the text Page draws, which seenBy fetches even from a hidden page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CollapsibleTabs, Tab, useFocusedTabName, type CollapsibleTabBarProps, type CollapsibleTabsHandle } from '..';

// What a page sees of the container: the focused tab's name, drawn in every page at once.
function Page({ name }: { name: string }) {
  const focused = useFocusedTabName();
  return <Text testID={`page-${name}`}>{`${name} sees ${focused}`}</Text>;
}

/**
 * The name goes into the page's test id as well, so names must be unique within a set. Each call
 * builds new render functions, so a rerender with tabsOf hands the container a new tab list.
 */
const tabsOf = (names: string[]) => names.map((name) => ({ name, render: () => <Page name={name} /> }));

/**
 * role and aria-selected are what the getByRole queries match on, so the tests can ask for a tab
 * by name and by its selected state.
 */
function Bar({ tabNames, onTabPress, focusedTab }: CollapsibleTabBarProps) {
  return (
    <View role="tablist">
      {tabNames.map((name) => (
        <Pressable key={name} role="tab" aria-selected={name === focusedTab} onPress={() => onTabPress(name)}>
          <Text>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

// The pages besides the shown one are drawn on a zero timer; let it run inside the test.
beforeEach(() => jest.useFakeTimers());
// Leftover timers run inside act while the clock is still fake; after useRealTimers they could no
// longer be run by hand.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Places matter here: Profile is 0, Tee Times 1, Clubs 2, Friends 3 and Chat 4, and the expected
 * indexes below follow from them.
 */
const FIVE = ['Profile', 'Tee Times', 'Clubs', 'Friends', 'Chat'];

function renderTabs(props: { names?: string[]; initialTabName?: string } = {}) {
  const ref = createRef<CollapsibleTabsHandle>();
  const onIndexChange = jest.fn();
  const view = render(
    <CollapsibleTabs
      ref={ref}
      tabs={tabsOf(props.names ?? FIVE)}
      initialTabName={props.initialTabName}
      onIndexChange={onIndexChange}
      renderHeader={() => <Text>the header</Text>}
      renderTabBar={(bar) => <Bar {...bar} />}
    />,
  );
  act(() => jest.runOnlyPendingTimers());
  // handle is a function so that ref.current is read at the time of each call, after mounting and
  // after any rerender.
  return { ...view, ref, onIndexChange, handle: () => ref.current! };
}

// Pages behind the shown one are hidden from assistive tech, not unmounted.
const seenBy = (name: string) => screen.getByTestId(`page-${name}`, { includeHiddenElements: true }).props.children;

describe('the handle', () => {
  test('jumpToTab shows the named tab, reports the index once and every page sees the new name', () => {
    const { handle, onIndexChange } = renderTabs();
    // getByTestId throws for a page that is not drawn, so this line also proves that all five
    // pages are mounted before the jump.
    expect(FIVE.map(seenBy)).toEqual(FIVE.map((name) => `${name} sees Profile`));
    let jumped = false;
    act(() => {
      jumped = handle().jumpToTab('Chat');
    });
    expect(jumped).toBe(true);
    // Comparing the whole call list catches a second report, which a check for "called with 4"
    // would let through.
    expect(onIndexChange.mock.calls).toEqual([[4]]);
    expect(handle().getFocusedTab()).toBe('Chat');
    expect(handle().getCurrentIndex()).toBe(4);
    expect(seenBy('Chat')).toBe('Chat sees Chat');
    expect(screen.getByRole('tab', { name: 'Chat', selected: true })).toBeTruthy();
  });

  // The answer says whether the tab exists, not whether anything changed: jumping to Profile,
  // already shown, gives true, while index 5 is one past Chat at 4 and gives false.
  test.each([
    ['an unknown name', (h: CollapsibleTabsHandle) => h.jumpToTab('Travel'), false],
    ['the shown tab', (h: CollapsibleTabsHandle) => h.jumpToTab('Profile'), true],
    ['an index past the end', (h: CollapsibleTabsHandle) => h.setIndex(5), false],
  ])('a jump to %s changes nothing and reports no index', (_name, jump, answer) => {
    const { handle, onIndexChange } = renderTabs();
    let result: boolean | undefined;
    act(() => {
      result = jump(handle());
    });
    expect(result).toBe(answer);
    expect(onIndexChange).not.toHaveBeenCalled();
    expect(handle().getFocusedTab()).toBe('Profile');
  });

  test('two jumps in one go report each index, the last one shown', () => {
    const { handle, onIndexChange } = renderTabs();
    act(() => {
      handle().jumpToTab('Clubs');
      handle().setIndex(3);
    });
    // Clubs is 2 and Friends is 3. Both are reported in call order although only Friends remains
    // shown, so reports are not merged into one.
    expect(onIndexChange.mock.calls).toEqual([[2], [3]]);
    expect(handle().getFocusedTab()).toBe('Friends');
  });
});

describe('the bar and the pages', () => {
  test('a pressed pill shows its tab and reports its index; the header stays drawn above the bar', () => {
    const { handle, onIndexChange } = renderTabs();
    fireEvent.press(screen.getByRole('tab', { name: 'Friends' }));
    expect(onIndexChange.mock.calls).toEqual([[3]]);
    expect(handle().getFocusedTab()).toBe('Friends');
    // Profile is hidden by now but still mounted, so its text has to follow the context to the new
    // name.
    expect(seenBy('Profile')).toBe('Profile sees Friends');
    expect(screen.getByTestId('tab-header')).toHaveTextContent('the header');
  });

  // The unknown name is the edge case: initialIndexOf gets -1 from indexOf and answers 0, which is
  // Profile. Opening on Clubs, at place 2, is no change of tab and so reports nothing.
  test.each([
    ['a known initial tab', 'Clubs', 'Clubs'],
    ['an unknown initial tab', 'Travel', 'Profile'],
    ['no initial tab', undefined, 'Profile'],
  ])('%s: the container opens on its tab without an index event', (_case, initialTabName, shown) => {
    const { handle, onIndexChange } = renderTabs({ initialTabName });
    expect(handle().getFocusedTab()).toBe(shown);
    expect(seenBy('Friends')).toBe(`Friends sees ${shown}`);
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  test('a tab set that loses the shown tab shows its last tab', () => {
    const { ref, handle, rerender } = renderTabs({ initialTabName: 'Chat' });
    // Chat sat at 4 and the new set ends at 3, so the old index points past the end and Friends is
    // expected. The same ref is passed again to keep handle() working.
    rerender(<CollapsibleTabs ref={ref} tabs={tabsOf(FIVE.slice(0, 4))} renderTabBar={(bar) => <Bar {...bar} />} />);
    act(() => jest.runOnlyPendingTimers());
    expect(handle().getFocusedTab()).toBe('Friends');
    expect(seenBy('Profile')).toBe('Profile sees Friends');
    // Hidden elements are included so that null means the page is gone, not merely out of sight.
    expect(screen.queryByTestId('page-Chat', { includeHiddenElements: true })).toBeNull();
  });

  test("the kit's own pill bar drawn by the container follows the shown tab", () => {
    const onIndexChange = jest.fn();
    render(
      <CollapsibleTabs
        tabs={tabsOf(['My Clubs', 'Club Feeds', 'Tee time', 'Discover'])}
        renderTabBar={(bar) => <Tab.PillBar {...bar} />}
        onIndexChange={onIndexChange}
      />,
    );
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByRole('tab', { name: 'My Clubs', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Tee time' }));
    expect(onIndexChange.mock.calls).toEqual([[2]]);
    expect(screen.getByRole('tab', { name: 'Tee time', selected: true })).toBeTruthy();
    // Discover is a page behind the shown one; it reads the new name although the bar is the kit's
    // and not the local Bar.
    expect(seenBy('Discover')).toBe('Discover sees Tee time');
  });
});
