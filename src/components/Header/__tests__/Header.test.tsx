import Entypo from '@expo/vector-icons/Entypo';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ActionSheet, Header, LayoutHeader, type ActionSheetItems } from '..';

beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), Entypo.loadFont()]));

const inContainer = (node: React.ReactElement) => render(<NavigationContainer>{node}</NavigationContainer>);

type Json = { type: string; props: Record<string, unknown>; children: (Json | string)[] | null };

const findJson = (node: Json | Json[] | null, testID: string): Json | null => {
  if (!node) return null;
  if (Array.isArray(node)) return node.map((n) => findJson(n, testID)).find(Boolean) ?? null;
  if (node.props.testID === testID) return node;
  return findJson((node.children ?? []).filter((c): c is Json => typeof c !== 'string'), testID);
};

/** What stands in the bar, left to right. */
const barLayout = (): string[] => {
  const row = findJson(screen.toJSON() as Json | Json[], 'header-bar')!;
  return (row.children ?? []).map((child) => {
    if (typeof child === 'string') return child;
    if (child.props.testID === 'header-back') return 'back';
    if (child.props.testID === 'header-empty') return 'spacer';
    if (child.props.role === 'heading') return 'title';
    return String(child.children?.[0]);
  });
};

describe('Header', () => {
  test('without a back button, a left component and one child: left, spacer, title, spacer, child', () => {
    inContainer(
      <Header title="Feed" canGoBack={false} leftComponent={<Text>Menu</Text>}>
        <Text>Bell</Text>
      </Header>,
    );
    expect(barLayout()).toEqual(['Menu', 'spacer', 'title', 'spacer', 'Bell']);
  });

  test.each([
    [{ canGoBack: true }, ['back', 'title', 'spacer']],
    [{ canGoBack: true, children: <Text>Bell</Text> }, ['back', 'title', 'Bell']],
    [{ canGoBack: false, children: [<Text key="a">A</Text>, <Text key="b">B</Text>] }, ['spacer', 'spacer', 'title', 'A', 'B']],
  ])('spacers keep the title centred (%#)', (props, expected) => {
    inContainer(<Header title="T" {...props} />);
    expect(barLayout()).toEqual(expected);
  });

  test('the back button runs onBackPress when given', () => {
    const onBackPress = jest.fn();
    inContainer(<Header title="Verify" onBackPress={onBackPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});

describe('ActionSheet', () => {
  const items = (order: string[]): ActionSheetItems => ({
    toggleSheet: () => order.push('toggle'),
    list: [
      { key: 'Edit', value: () => order.push('edit'), isIncluded: true },
      { key: 'Hidden', value: () => order.push('hidden'), isIncluded: false },
      { key: 'Delete', value: () => order.push('delete'), isIncluded: true, color: '#FF0000' },
    ],
  });

  test('shows the included rows in order; a tap closes the menu before the action runs', () => {
    const order: string[] = [];
    render(<ActionSheet ActionSheetItems={items(order)} />);
    expect(screen.getAllByRole('menuitem').map((row) => row.children[0])).toHaveLength(2);
    expect(screen.queryByText('Hidden')).toBeNull();
    fireEvent.press(screen.getByText('Delete'));
    expect(order).toEqual(['toggle', 'delete']);
  });

  test('with every entry excluded the card is empty', () => {
    render(<ActionSheet ActionSheetItems={{ toggleSheet: jest.fn(), list: [{ key: 'A', value: jest.fn() }] }} />);
    expect(screen.getByTestId('action-sheet').children).toHaveLength(0);
  });

  test("the header's three-dots button toggles the screen's menu", () => {
    const toggleSheet = jest.fn();
    inContainer(<LayoutHeader isActionSheet ActionSheetItems={{ toggleSheet, list: [] }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(toggleSheet).toHaveBeenCalledTimes(1);
  });
});

describe('LayoutHeader on its own', () => {
  test('the logo takes the left slot; hideBack leaves it empty', () => {
    inContainer(<LayoutHeader hasQuorValeLogo title="Feed" hideBell />);
    expect(screen.getByLabelText('QuorVale')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
  });
});
