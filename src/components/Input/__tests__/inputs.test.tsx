/*
 * Checks the `Input` fields through what they render and report, and the two amount helpers
 * directly. Fields that write into a form are wrapped in `InForm`, which hands the form object out
 * so a test can compare the shown text with the stored value. Focus and blur are watched through
 * the prototype that the rendered inputs share, which is why calls are cleared before each test
 * and spies are removed after it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { theme } from '@/theme';

import { formatAmount, Input, parseAmount } from '..';

// Returning the promise makes Jest wait for the icon font before the first test runs.
beforeAll(() => MaterialCommunityIcons.loadFont());
// The platform input's methods are shared mock functions: clear their calls between tests.
beforeEach(() => jest.clearAllMocks());
// Puts back the real `Keyboard.dismiss` and the prototype methods, so a spy from one test does not
// count calls in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Passed to the icon queries so that elements hidden from accessibility are matched as well.
 */
const hidden = { includeHiddenElements: true };
/**
 * Merges nested style arrays into one object in which later entries win, so a test reads the value
 * that takes effect.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * Spying here covers an input before it is rendered, with no need for a ref to it.
 */
const proto = TextInput.prototype as unknown as { focus: jest.Mock; blur: jest.Mock };

/** A react-hook-form form around `children`; `onForm` receives the form so a test can read its values. */
function InForm({ children, onForm, defaults = {} }: { children: ReactNode; onForm?: (f: UseFormReturn) => void; defaults?: object }) {
  const form = useForm({ defaultValues: defaults });
  // The form is handed out after the commit. `render` flushes effects, so a test's `form` variable
  // is set by the time the call returns.
  useEffect(() => {
    onForm?.(form);
  }, [form, onForm]);
  return <FormProvider {...form}>{children}</FormProvider>;
}

describe('Input.Otp', () => {
  // A function rather than a stored element, so each use finds the input as last rendered.
  const codeInput = () => screen.getByLabelText('One-time code');

  test('six number-pad cells; the sixth digit reports, submits once, closes the keyboard and gives up focus', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const blur = jest.spyOn(proto, 'blur');
    const onChange = jest.fn();
    const onSubmit = jest.fn();
    render(<Input.Otp cellCount={6} onChange={onChange} onSubmit={onSubmit} />);
    expect(codeInput().props).toMatchObject({ keyboardType: 'number-pad', textContentType: 'oneTimeCode', maxLength: 6 });
    // The cells are drawn separately from the single labelled input that receives the whole code.
    expect(screen.getAllByTestId(/^otp-cell-/)).toHaveLength(6);

    fireEvent.changeText(codeInput(), '12345');
    // Five of six digits must not submit; only reaching the full cell count does.
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.changeText(codeInput(), '123456');
    expect(onChange).toHaveBeenLastCalledWith('123456');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('123456');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(blur).toHaveBeenCalled();
    // Cell ids count from 0, so the sixth digit sits in cell 5.
    expect(screen.getByTestId('otp-cell-5')).toHaveTextContent('6');

    // Completing the code again submits again.
    fireEvent.changeText(codeInput(), '12345');
    fireEvent.changeText(codeInput(), '123456');
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  test('without onSubmit only onChange runs, and the keyboard still closes', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onChange = jest.fn();
    render(<Input.Otp cellCount={4} onChange={onChange} />);
    fireEvent.changeText(codeInput(), '1234');
    expect(onChange).toHaveBeenCalledWith('1234');
    // Closing the keyboard must not depend on `onSubmit` being given.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  test('focus marks the first empty cell in primary; an error marks every cell, the focused one too', () => {
    const { rerender } = render(<Input.Otp cellCount={4} />);
    fireEvent(codeInput(), 'focus');
    fireEvent.changeText(codeInput(), '1');
    // With one digit typed, cell 0 is filled and cell 1 is the first empty one, so the mark has
    // moved on from cell 0.
    expect(flat(screen.getByTestId('otp-cell-1')).borderColor).toBe(theme.colors.primary);
    expect(flat(screen.getByTestId('otp-cell-2')).borderColor).not.toBe(theme.colors.primary);
    rerender(<Input.Otp cellCount={4} error />);
    // Cell 1 still has the focus here, so this also shows that the error colour wins over the
    // primary one.
    for (const cell of screen.getAllByTestId(/^otp-cell-/)) expect(flat(cell).borderColor).toBe(theme.colors.error);
  });
});

describe('Input.Password', () => {
  test('starts masked; the eye flips masking and its icon without touching the focus', async () => {
    const focus = jest.spyOn(proto, 'focus');
    const blur = jest.spyOn(proto, 'blur');
    render(<Input.Password label="Password" />);
    const input = screen.getByPlaceholderText('Password');
    expect(input.props.secureTextEntry).toBe(true);
    // `findBy` waits for the icon to appear, in case it is not there right after the first render.
    expect(await screen.findByTestId('icon-EYE_CLOSED', hidden)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-EYE_OPENED', hidden)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    // The eye sits inside the frame whose press focuses the input, so this proves that two eye
    // presses did not reach the frame's handler.
    expect(focus).not.toHaveBeenCalled();
    expect(blur).not.toHaveBeenCalled();
  });
});

describe('Input.Text', () => {
  test('label is the placeholder (a caller placeholder loses); a tap on the row focuses; the divider thickens on focus', () => {
    const focus = jest.spyOn(proto, 'focus');
    render(<Input.Text label="Email" placeholder="ignored" showDivider />);
    const input = screen.getByPlaceholderText('Email');
    fireEvent.press(screen.getByTestId('input-row'));
    expect(focus).toHaveBeenCalledTimes(1);

    // Looks the divider up again on each call, because its style changes with the focus.
    const line = () => screen.UNSAFE_getByProps({ role: 'separator' });
    expect(flat(line())).toMatchObject({ height: 1, backgroundColor: theme.colors.divider });
    fireEvent(input, 'focus');
    expect(flat(line())).toMatchObject({ height: 2, backgroundColor: theme.colors.primary });
    // The line grows from 1 to 2 on focus and the margin of -1 takes the extra unit back, so
    // content below does not shift.
    expect(flat(screen.getByTestId('input-row')).marginBottom).toBe(-1);
    fireEvent(input, 'blur');
    expect(flat(line())).toMatchObject({ height: 1 });
  });
});

describe('Input.TextArea', () => {
  test('48 high at first, then the content height + 29, growing and shrinking', () => {
    render(<Input.TextArea placeholder="About" />);
    const box = () => flat(screen.getByTestId('text-area-box')).height;
    expect(box()).toBe(48);
    // No native layout runs in the test, so the size report is sent by hand; only the height
    // matters to the box.
    const size = (height: number) =>
      fireEvent(screen.getByPlaceholderText('About'), 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height } } });
    size(60);
    // 60 + 29 = 89.
    expect(box()).toBe(89);
    size(18);
    // 18 + 29 = 47, one less than the starting 48, which shows that the start height is not a
    // minimum.
    expect(box()).toBe(47);
  });
});

describe('Input.USPhone', () => {
  test('in a form: "+1" only once focused or filled; ten digits show as 555 123 4567; mappingName gets "0" and the digits', () => {
    let form!: UseFormReturn;
    // Writes the masked text into the form's "phone" field, as a screen would. The prefix check
    // after the blur relies on that value.
    const onChangeText = jest.fn((masked: string) => form.setValue('phone', masked));
    render(
      <InForm onForm={(f) => (form = f)} defaults={{ phone: '' }}>
        <Input.USPhone mappingName="digits" onChangeText={onChangeText} showDivider />
      </InForm>,
    );
    const input = screen.getByPlaceholderText('Phone number');
    expect(input.props.keyboardType).toBe('phone-pad');
    // The full mask "555 123 4567" is 12 characters long, so it fits within this limit.
    expect(input.props.maxLength).toBe(13);
    expect(screen.queryByText('+1')).toBeNull();
    fireEvent(input, 'focus');
    expect(screen.getByText('+1')).toBeTruthy();

    fireEvent.changeText(input, '5551234567');
    // The first argument is the masked text, the second the bare digits.
    expect(onChangeText).toHaveBeenCalledWith('555 123 4567', '5551234567');
    expect(screen.getByPlaceholderText('Phone number').props.value).toBe('555 123 4567');
    // The mapped field gets neither spaces nor "+1": a "0" and the ten digits make 11 characters.
    expect(form.getValues('digits')).toBe('05551234567');

    fireEvent(screen.getByPlaceholderText('Phone number'), 'blur');
    expect(screen.getByText('+1')).toBeTruthy(); // the form's "phone" is filled
    // Changes the form outside `fireEvent`, so `act` is needed to flush the render before the next
    // check. With the field blurred and empty the prefix has to go.
    act(() => form.setValue('phone', ''));
    expect(screen.queryByText('+1')).toBeNull();
  });

  // "555-12" loses its dash and is regrouped from the digits 55512. The second case has 14 digits,
  // of which the first ten are kept.
  test.each([
    ['555-12', '555 12'],
    ['55512345678999', '555 123 4567'],
  ])('typing %j shows %j', (typed, shown) => {
    render(
      <InForm>
        <Input.USPhone />
      </InForm>,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Phone number'), typed);
    expect(screen.getByPlaceholderText('Phone number').props.value).toBe(shown);
  });
});

describe('Input.Phone', () => {
  test('nine digits after "+33 " as d dd dd dd dd; mappingName gets "0" and the nine digits', () => {
    let form!: UseFormReturn;
    const onChangeText = jest.fn();
    render(
      <InForm onForm={(f) => (form = f)}>
        <Input.Phone label="Phone" mappingName="national" onChangeText={onChangeText} />
      </InForm>,
    );
    // Unlike the "+1" of the US field, this prefix is there before any focus or text.
    expect(screen.getByText('+33 ')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Phone'), '612345678');
    // The first digit stands alone and the other eight follow in pairs.
    expect(screen.getByLabelText('Phone').props.value).toBe('6 12 34 56 78');
    expect(onChangeText).toHaveBeenCalledWith('6 12 34 56 78', '612345678');
    expect(form.getValues('national')).toBe('0612345678');
  });
});

describe('Input.Currency', () => {
  // Typed digits are read as cents whatever the punctuation: "1" is 0.01, "1.00 €5" holds 1005 and
  // gives 10.05, and "1,234.5 €" holds 12345 and gives 123.45. In the last case 1234 becomes 123,
  // hence 1.23. No digits at all gives null, not 0.
  test.each([
    ['', '', null],
    ['1', '', 0.01],
    ['1.00 €5', '1.00 €', 10.05],
    ['1,234.5 €', '12.34 €', 123.45],
    ['12.34 ', '12.34 €', 1.23], // erasing into the suffix erases the last digit
  ])('typing %j after %j gives %p', (typed, previous, amount) => {
    expect(parseAmount(typed, previous)).toBe(amount);
  });

  // Two decimals are always shown and thousands get a comma; 1234567.891 is cut to cents as .89.
  // Null gives an empty text, so an unset amount does not look like zero.
  test.each([
    [null, ''],
    [0.5, '0.50 €'],
    [1234567.891, '1,234,567.89 €'],
  ])('%p is shown as %j', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  test('an empty value sets the mapped field to no value when shown; typing writes the number there and the text to onChangeText', () => {
    let form!: UseFormReturn;
    const onChangeText = jest.fn();
    render(
      <InForm onForm={(f) => (form = f)} defaults={{ amount: 7 }}>
        <Input.Currency label="Price" mappingName="amount" onChangeText={onChangeText} />
      </InForm>,
    );
    // The default of 7 is replaced on mount, because the field was given no `value` of its own.
    expect(form.getValues('amount')).toBeNull();
    expect(screen.getByLabelText('Price').props.keyboardType).toBe('numeric');
    fireEvent.changeText(screen.getByLabelText('Price'), '12345');
    // The form holds a number, while `onChangeText` gets the formatted text.
    expect(form.getValues('amount')).toBe(123.45);
    expect(onChangeText).toHaveBeenLastCalledWith('123.45 €');
    expect(screen.getByLabelText('Price').props.value).toBe('123.45 €');
  });

  test('a starting value is read as a number', () => {
    let form!: UseFormReturn;
    render(
      <InForm onForm={(f) => (form = f)}>
        <Input.Currency label="Price" mappingName="amount" value="12.5" />
      </InForm>,
    );
    // A starting "12.5" is taken as a decimal number. Read the way typed text is, its digits 125
    // would give 1.25.
    expect(form.getValues('amount')).toBe(12.5);
    expect(screen.getByLabelText('Price').props.value).toBe('12.50 €');
  });
});

describe('Input.Address', () => {
  test('shows the placeholder or the value, and reports a press', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Input.Address label="Address" placeholder="Pick an address" onPress={onPress} />);
    expect(flat(screen.getByText('Pick an address')).color).toBe(theme.colors.placeholder);
    // The label names the button here; the placeholder is only the fallback name when there is no
    // label.
    fireEvent.press(screen.getByRole('button', { name: 'Address' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Input.Address label="Address" placeholder="Pick an address" value="1 Main St" onPress={onPress} />);
    expect(flat(screen.getByText('1 Main St')).color).toBe(theme.colors.text);
    expect(Input.Address.displayName).toBe('Input.Picker');
  });
});

describe('Input.Dropdown', () => {
  const data = [
    { id: 1, title: 'Morning' },
    { id: 2, title: 'Evening' },
  ];

  test('an empty list cannot be opened', () => {
    render(<Input.Dropdown label="Time" data={[]} valueKey="title" />);
    expect(screen.getByRole('button', { name: 'Time' })).toBeDisabled();
  });

  test('shows the value\'s valueKey field (empty when missing); a chosen row closes the list and hands over the whole record', () => {
    const onChange = jest.fn();
    // This value is not in `data` and has no `title`, so the box has to show an empty text rather
    // than "undefined".
    const { rerender } = render(<Input.Dropdown label="Time" data={data} valueKey="title" value={{ id: 9 }} onChange={onChange} />);
    expect(screen.getByDisplayValue('')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Time' }));
    fireEvent.press(screen.getByRole('option', { name: 'Evening' }));
    // The caller receives the record with its `id`, not just the title shown in the row.
    expect(onChange).toHaveBeenCalledWith(data[1]);
    // The list closes on the choice itself, before the caller has passed any new `value`.
    expect(screen.queryByRole('option')).toBeNull();
    // The dropdown does not keep the choice, so the new text appears only after this rerender with
    // the chosen record.
    rerender(<Input.Dropdown label="Time" data={data} valueKey="title" value={data[1]} onChange={onChange} />);
    expect(screen.getByDisplayValue('Evening')).toBeTruthy();
  });
});
