/*
 * Checks the switch grid from the outside: how the caller's list and a local toggle take turns in
 * deciding what a switch shows, and what the defaults are. Switches are found by their label,
 * which is the item's own text, and read through their `value` prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProfileActions } from '../ProfileActions';

const LIST = ['Drink', 'Smoke', 'Music', 'Gamble'];
const isOn = (label: string) => screen.getByLabelText(label).props.value;

test('each choice starts from the list, answers a toggle at once, and follows later changes of the list', () => {
  const onValueChange = jest.fn();
  const view = render(<ProfileActions label="Tolerance" data={LIST} activeData={['Music']} onValueChange={onValueChange} editable />);
  expect(screen.getByText('Tolerance')).toBeTruthy();
  expect(LIST.map(isOn)).toEqual([false, false, true, false]);

  // The caller has not changed its list yet; the switch shows the new state anyway.
  fireEvent(screen.getByLabelText('Drink'), 'valueChange', true);
  expect(onValueChange).toHaveBeenCalledWith(true, 'Drink');
  expect(isOn('Drink')).toBe(true);

  // Updates the mounted tree instead of rendering anew, so the items keep their state and really
  // have to follow the list.
  const rerender = (active: string[]) =>
    view.rerender(<ProfileActions label="Tolerance" data={LIST} activeData={active} onValueChange={onValueChange} editable />);
  rerender(['Music', 'Drink', 'Smoke']);
  expect(LIST.map(isOn)).toEqual([true, true, true, false]);
  // Drink leaves the list here, so its switch must go off although it was toggled on by hand
  // earlier.
  rerender(['Smoke']);
  expect(LIST.map(isOn)).toEqual([false, true, false, false]);
});

test('a missing list means none on; without editable the switches are off limits', () => {
  render(<ProfileActions label="Music Genre" data={['Rock', 'Rap']} onValueChange={jest.fn()} />);
  expect(isOn('Rock')).toBe(false);
  expect(screen.getByLabelText('Rock').props.disabled).toBe(true);
});
