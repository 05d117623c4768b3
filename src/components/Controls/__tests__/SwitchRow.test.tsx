/*
 * Checks that pressing a row's label does the same as pressing its switch, for rows used alone and
 * inside a form. Each test renders a row, presses the label text, then reads the switch by its
 * role and accessible name, so a switch that lost its name fails too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';

import { SwitchRow, ToggleView } from '..';
import { Form } from '../../Form';

/**
 * Feeds `onValueChange` back in as `value`, so a press on the label shows up in the checked state.
 */
function Held({ small, disabled }: { small?: boolean; disabled?: boolean }) {
  const [on, setOn] = useState(false);
  return <SwitchRow label="Music" value={on} onValueChange={setOn} small={small} disabled={disabled} />;
}

const music = () => screen.getByRole('switch', { name: 'Music' });

describe('a switch with its label', () => {
  test.each([
    ['the platform switch', false],
    ['the small toggle', true],
  ])('with %s: pressing the label toggles the switch, which carries the label as its name', (_case, small) => {
    render(<Held small={small} />);
    expect(music()).not.toBeChecked();
    fireEvent.press(screen.getByText('Music'));
    expect(music()).toBeChecked();
    fireEvent.press(screen.getByText('Music'));
    expect(music()).not.toBeChecked();
  });

  test('a disabled switch does not turn from its label', () => {
    render(<Held disabled />);
    fireEvent.press(screen.getByText('Music'));
    expect(music()).not.toBeChecked();
  });

  test('a toggle row reports the press on its label with the label, as a press on its switch does', () => {
    const onValueChange = jest.fn();
    // No value is passed in, so the checked state seen after a press is held by the row itself.
    render(<ToggleView label="Drinking" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText('Drinking'));
    expect(onValueChange).toHaveBeenLastCalledWith(true, 'Drinking');
    expect(screen.getByRole('switch', { name: 'Drinking' })).toBeChecked();
    fireEvent.press(screen.getByText('Drinking'));
    expect(onValueChange).toHaveBeenLastCalledWith(false, 'Drinking');
  });
});

function SwitchForm({ onForm }: { onForm: (form: UseFormReturn<{ notify: boolean }>) => void }) {
  const form = useForm<{ notify: boolean }>({ defaultValues: { notify: false } });
  // Runs during render, so the caller holds the form by the time `render` returns.
  onForm(form);
  return (
    <FormProvider {...form}>
      <Form.Switch name="notify" label="Notify friends" labelStyle={{ fontSize: 14 }} />
    </FormProvider>
  );
}

test("a form's switch drawn with its label takes the label's press into the form's value", () => {
  // The `!` holds because `onForm` assigns it before the first read below.
  let form!: UseFormReturn<{ notify: boolean }>;
  render(<SwitchForm onForm={(f) => (form = f)} />);
  fireEvent.press(screen.getByText('Notify friends'));
  expect(form.getValues('notify')).toBe(true);
  expect(screen.getByRole('switch', { name: 'Notify friends' })).toBeChecked();
});
