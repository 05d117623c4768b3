/*
 * Renders the kit's inputs and choice fields on their own and checks what they draw and which
 * value they report. Styles are read from the rendered nodes, and choices are followed from a
 * press to the change callback. Values are passed as fixed props with a mock callback, so a
 * reported change doesn't alter what the field shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { states } from '@/data';
import { theme } from '@/theme';

import { Base } from '..';

/**
 * A style prop can be a nested array, such as a base style followed by a colour override.
 * Flattening merges it so that later entries win, and the tests compare the values that take
 * effect.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('the labelled frame', () => {
  test('Base.Input: the caption ends with a space and a "*" in the given colour; an error colours the border', () => {
    const { rerender } = render(<Base.Input label="Club name" required requiredColor={{ color: '#123456' }} testID="club" />);
    expect(screen.getByText('Club name *', { exact: false })).toBeTruthy();
    expect(flat(screen.getByText('*'))).toMatchObject({ color: '#123456' });
    expect(flat(screen.getByTestId('club-box'))).toMatchObject({ height: 44, borderWidth: 0.5, borderColor: theme.colors.divider, borderRadius: 4 });
    rerender(<Base.Input label="Club name" required error testID="club" />);
    expect(flat(screen.getByTestId('club-box')).borderColor).toBe(theme.colors.error);
    // The caption names the input for assistive technology (and the browser's getByLabel).
    expect(screen.getByLabelText('Club name')).toBeTruthy();
  });

  test('Base.TextArea keeps the mark red whatever colour is asked for', () => {
    render(<Base.TextArea label="About" required requiredColor={{ color: '#123456' }} />);
    expect(flat(screen.getByText('*')).color).toBe(theme.colors.red);
  });
});

describe('Base.Menu', () => {
  const options = ['Weekly', 'Monthly'];

  test('with a value, the right icon clears it without opening the menu', () => {
    const onChange = jest.fn();
    render(<Base.Menu options={options} editable value="Weekly" placeholder="How often" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('menu-clear'));
    // Clearing is reported as an empty string, the same value the next test passes for no choice.
    expect(onChange).toHaveBeenCalledWith('');
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  test('without a value, the arrow shows and a press anywhere opens the menu; a choice is reported', () => {
    const onChange = jest.fn();
    render(<Base.Menu options={options} editable value="" placeholder="How often" onChange={onChange} />);
    expect(screen.getByTestId('menu-arrow')).toBeTruthy();
    fireEvent.press(screen.getByText('How often'));
    fireEvent.press(screen.getByText('Monthly'));
    expect(onChange).toHaveBeenCalledWith('Monthly');
  });

  test('not editable: no icon, and the box cannot be pressed', () => {
    render(<Base.Menu options={options} value="Weekly" placeholder="How often" />);
    expect(screen.queryByTestId('menu-clear')).toBeNull();
    expect(screen.queryByTestId('menu-arrow')).toBeNull();
    expect(screen.getByRole('button', { name: 'More options menu' })).toBeDisabled();
  });
});

describe('Base.Select', () => {
  // Only the first entry of a row fills the title. The number 5 expects an empty box because the
  // option's id is the text '5'.
  test.each([
    ['the name of the option with that id', '5', 'California'],
    ['nothing for an id no option has', '99', ''],
    ['nothing for the same id as a number', 5, ''],
  ])('not editable, it shows %s', (_name, value, shown) => {
    render(<Base.Select options={states} value={value} placeholder="State" />);
    const box = screen.getByRole('button', { name: 'More options menu' });
    // A substring match would accept '' against whatever the box holds, so the exact match is what
    // gives the two empty cases their meaning.
    expect(box).toHaveTextContent(shown, { exact: true });
  });

  test('editable: choosing a state reports its id', () => {
    const onChange = jest.fn();
    render(<Base.Select options={states} editable value="" placeholder="State" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'State' }));
    fireEvent.press(screen.getByText('Texas'));
    // The row is found by its visible name, but the callback gets that state's id as text.
    expect(onChange).toHaveBeenCalledWith('44');
  });
});
