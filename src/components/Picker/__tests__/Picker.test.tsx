/*
 * Renders the dropdown and the grab bar and checks them through roles, text and test ids, as a
 * user would meet them. The cases cover which item the button shows for a given value, the look of
 * each type, a full round of choosing and reopening, and an empty list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Picker } from '..';

const DATA = [
  { label: 'Nearest', value: 'distance' },
  { label: 'Newest', value: 'createdAt' },
  { label: 'Oldest', value: 'oldest' },
];

/**
 * The button comes first in the tree, and the rows have the role "option", so an open list does
 * not disturb this lookup.
 */
const trigger = () => screen.getAllByRole('button')[0];
/**
 * Lets a query also find elements hidden from accessibility, which the arrow lookups ask for.
 */
const hidden = { includeHiddenElements: true };

// The promise is returned, so Jest waits for the icon font before the first test.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('Picker.Dropdown', () => {
  // The values "rating" and "" both end at the first item, by different routes: one is searched
  // for and not found, the other is not searched for.
  test.each([
    ['a value no item holds', 'rating', 'Nearest'],
    ['an empty value', '', 'Nearest'],
    ['a value an item holds', 'oldest', 'Oldest'],
  ])('%s: the trigger shows %s', (_name, value, shown) => {
    render(<Picker.Dropdown data={DATA} value={value} onChange={jest.fn()} />);
    // A partial match, because the default type draws an arrow icon beside the label.
    expect(trigger()).toHaveTextContent(shown, { exact: false });
  });

  test('an empty value later keeps the selection the earlier value made', () => {
    const { rerender } = render(<Picker.Dropdown data={DATA} value="createdAt" onChange={jest.fn()} />);
    rerender(<Picker.Dropdown data={DATA} value="" onChange={jest.fn()} />);
    expect(trigger()).toHaveTextContent('Newest', { exact: false });
  });

  test('by type: "outlined" shows the title over the label, "primary" only the label, the default an arrow', () => {
    const { rerender } = render(<Picker.Dropdown data={DATA} type="outlined" title="Sort by" onChange={jest.fn()} />);
    // Text content joins the title and the label without a space between them.
    expect(trigger()).toHaveTextContent('Sort byNearest');
    expect(screen.queryByTestId('picker-arrow-down', hidden)).toBeNull();
    rerender(<Picker.Dropdown data={DATA} type="primary" title="Sort by" onChange={jest.fn()} />);
    // The exact match proves that "primary" ignores the title it is given.
    expect(trigger()).toHaveTextContent('Nearest', { exact: true });
    rerender(<Picker.Dropdown data={DATA} onChange={jest.fn()} />);
    expect(screen.getByTestId('picker-arrow-down', hidden)).toBeTruthy();
    fireEvent.press(trigger());
    expect(screen.getByTestId('picker-arrow-up', hidden)).toBeTruthy();
  });

  test('choosing the second item closes the list, reports its value and is marked on the next opening', () => {
    const onChange = jest.fn();
    render(<Picker.Dropdown data={DATA} onChange={onChange} />);
    fireEvent.press(trigger());
    expect(screen.getByRole('option', { name: 'Nearest', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('option', { name: 'Newest' }));
    expect(onChange).toHaveBeenCalledWith('createdAt');
    // No row is left once the list has closed, so the next press opens it anew.
    expect(screen.queryByRole('option')).toBeNull();
    expect(trigger()).toHaveTextContent('Newest', { exact: false });
    fireEvent.press(trigger());
    expect(screen.getByRole('option', { name: 'Newest', selected: true })).toBeTruthy();
    expect(screen.getByRole('option', { name: 'Nearest', selected: false })).toBeTruthy();
  });

  test('an empty list selects nothing and shows no label', () => {
    render(<Picker.Dropdown data={[]} type="primary" onChange={jest.fn()} />);
    // "primary" has no arrow, so without a label nothing is left to read in the button.
    expect(trigger()).toHaveTextContent('', { exact: true });
  });
});

test('Picker.Handle is the grab bar', () => {
  render(<Picker.Handle />);
  expect(screen.getByTestId('picker-handle')).toHaveStyle({ width: 135, height: 5, borderRadius: 5 });
});
