/*
 * The tests render the tab bar with a fixed list of names and read the highlight back through the
 * accessibility tree, by role and selected state. They press pills, or rerender with changed props
 * to imitate the outside signals, and then compare the highlighted names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PillTabBar } from '../PillTabBar';

const FIVE = ['Profile', 'Tee Times', 'Clubs', 'Friends', 'Travel'];
/**
 * Filters FIVE, so the result comes in tab order, and an empty array means that no pill is
 * highlighted.
 */
const selectedNames = () => FIVE.filter((name) => screen.queryByRole('tab', { name, selected: true }) !== null);

test('starts on the first tab; pressing another calls the container and moves the highlight; the highlighted one is inert', () => {
  const onTabPress = jest.fn();
  render(<PillTabBar tabNames={FIVE} onTabPress={onTabPress} />);
  expect(selectedNames()).toEqual(['Profile']);
  fireEvent.press(screen.getByRole('tab', { name: 'Clubs' }));
  expect(onTabPress).toHaveBeenCalledWith('Clubs');
  expect(selectedNames()).toEqual(['Clubs']);
  // Clubs is highlighted by now and its pill disabled, so the call count stays at 1.
  fireEvent.press(screen.getByRole('tab', { name: 'Clubs' }));
  expect(onTabPress).toHaveBeenCalledTimes(1);
});

test('an initial name outside the list highlights nothing until a press', () => {
  render(<PillTabBar tabNames={FIVE} initialTabName="My Clubs" />);
  expect(selectedNames()).toEqual([]);
  fireEvent.press(screen.getByRole('tab', { name: 'Friends' }));
  expect(selectedNames()).toEqual(['Friends']);
});

test.each([
  ['travelActive', (v: string) => ({ travelActive: v })],
  ['chatActive', (v: string) => ({ chatActive: v })],
])('each new %s re-highlights the fifth tab', (_input, props) => {
  const { rerender } = render(<PillTabBar tabNames={FIVE} initialTabName="Profile" />);
  rerender(<PillTabBar tabNames={FIVE} initialTabName="Profile" {...props('2026-01-02 03:04:05')} />);
  expect(selectedNames()).toEqual(['Travel']);
  fireEvent.press(screen.getByRole('tab', { name: 'Clubs' }));
  // The value has to differ from the previous one: repeating the same string would leave Clubs
  // highlighted.
  rerender(<PillTabBar tabNames={FIVE} initialTabName="Profile" {...props('2026-01-02 03:04:06')} />);
  expect(selectedNames()).toEqual(['Travel']);
});

test('the hosting index moving to 4 highlights the fifth tab', () => {
  const { rerender } = render(<PillTabBar tabNames={FIVE} currentIndex={0} />);
  expect(selectedNames()).toEqual(['Profile']);
  rerender(<PillTabBar tabNames={FIVE} currentIndex={4} />);
  expect(selectedNames()).toEqual(['Travel']);
});

test('with fewer than five names the fifth-tab rule highlights none', () => {
  const FOUR = FIVE.slice(0, 4);
  const { rerender } = render(<PillTabBar tabNames={FOUR} />);
  // Index 4 of a four-name list is undefined, so the active name becomes undefined and matches no
  // pill.
  rerender(<PillTabBar tabNames={FOUR} chatActive />);
  expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
});

test.each([
  [true, ['Travel']],
  [false, ['Profile']],
])('chatActive %s at mount: highlighted %j', (chatActive, names) => {
  // A signal present at mount counts as a change from undefined, but false is not a set value, so
  // the first tab stays highlighted.
  render(<PillTabBar tabNames={FIVE} chatActive={chatActive} />);
  expect(selectedNames()).toEqual(names);
});

test('the pills are the tabs of one tab list', () => {
  render(<PillTabBar tabNames={FIVE} />);
  // The nearest element above each tab with a role of its own.
  const listOf = (tab: ReactTestInstance) => {
    let node = tab.parent;
    // Ancestors with the role "tab" are passed over too, because the pill's own wrappers carry
    // that prop.
    while (node && (!node.props.role || node.props.role === 'tab')) node = node.parent;
    return node;
  };
  const tabs = screen.getAllByRole('tab');
  expect(tabs).toHaveLength(FIVE.length);
  const lists = new Set(tabs.map(listOf));
  // The set compares by identity, so size 1 means the five climbs ended in the same place; the
  // next check rules out that they all ended in null.
  expect(lists.size).toBe(1);
  expect([...lists][0]?.props.role).toBe('tablist');
});
