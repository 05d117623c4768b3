/*
 * Renders the bound form members inside a real react-hook-form provider and checks what the user
 * sees next to what the form stores. Harness turns an optional valibot schema into a resolver and
 * hands the form object out through onForm. A test types or presses, calls submit when validation
 * matters, then reads messages, border colours or form values. One test renders a member without
 * Harness to see the error it throws.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { Pressable, StyleSheet, Text } from 'react-native';
import * as v from 'valibot';

import { theme } from '@/theme';

import { Form, formResolver, requiredText, TEXT_AREA_HINT } from '..';

// Returning the promise makes Jest wait for the font before the first test. An icon whose font is
// not loaded yet loads it after mounting and then updates its state, which would land in the
// middle of a test.
beforeAll(() => MaterialCommunityIcons.loadFont());
// The City and CourseName test switches to fake timers; going back after each test keeps them from
// leaking into tests such as the currency one, which waits with waitFor.
afterEach(() => jest.useRealTimers());

/**
 * Merges a style array into one object, later entries winning, so a test compares the effective
 * value. A centred error line has the styles [error, centred] and flattens to textAlign "center",
 * although the first entry says "left".
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

interface HarnessProps {
  children: ReactNode;
  /**
   * Taken from formResolver's own signature, so the harness accepts exactly the schemas the
   * resolver does.
   */
  schema?: Parameters<typeof formResolver>[0];
  /**
   * A field missing here starts from its member's own default: the empty text, or "Public" for
   * Form.Radio.
   */
  defaults?: Record<string, unknown>;
  onSubmit?: (values: Record<string, unknown>) => void;
  /**
   * Lets a test read stored values that the screen does not show, such as a chosen id or a mapped
   * field.
   */
  onForm?: (form: UseFormReturn) => void;
}

/** A screen's form: defaults, a schema through the resolver, the provider and a submit button. */
function Harness({ children, schema, defaults = {}, onSubmit = jest.fn(), onForm }: HarnessProps) {
  // Without a schema there is no resolver, so no schema rule can put an error on a field.
  const form = useForm({ defaultValues: defaults, resolver: schema ? formResolver(schema) : undefined });
  // The effect has run by the time render() returns, because the testing library wraps rendering
  // in act. That is why tests can declare "let form!" and use it right after render.
  useEffect(() => {
    onForm?.(form);
  }, [form, onForm]);
  return (
    <FormProvider {...form}>
      {children}
      <Pressable role="button" onPress={form.handleSubmit(onSubmit)}>
        <Text>Submit</Text>
      </Pressable>
    </FormProvider>
  );
}

/**
 * handleSubmit works asynchronously: the resolver's result and the state updates arrive after the
 * press has returned. The awaited act lets them settle, so messages can be read as soon as
 * submit() resolves.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  });
};

/**
 * The order inside the email pipe decides the message: an empty email reports "Email is required",
 * while "not-an-email" gets past that rule and fails the format rule.
 */
const login = v.looseObject({
  email: v.pipe(requiredText('Email is required'), v.email('Enter a valid email')),
  password: requiredText('Password is required'),
});

describe('binding and the validation message', () => {
  test("a clean form draws no error line; submitting shows each field's message, typing a valid value removes it", async () => {
    const onSubmit = jest.fn();
    render(
      <Harness schema={login} onSubmit={onSubmit}>
        <Form.TextInput name="email" label="Email" />
        <Form.PasswordInput name="password" label="Password" />
      </Harness>,
    );
    // queryByRole gives null where getByRole would throw. ErrorLine carries the role "alert", so
    // null means that no field draws a message.
    expect(screen.queryByRole('alert')).toBeNull();
    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    // Form.TextInput is used without errorAlign here, so this is the plain error style with no
    // centring added.
    expect(flat(screen.getByText('Email is required'))).toMatchObject({
      marginTop: 8,
      color: theme.colors.error,
      fontSize: 12,
      lineHeight: 14,
      textAlign: 'left',
    });

    // After a failed submit, react-hook-form validates a field again on each change, so typing
    // valid text clears its message.
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'golfer@example.com');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    await submit();
    // handleSubmit passes the values first and the event second, so only the first argument is
    // compared.
    expect(onSubmit.mock.calls[0][0]).toEqual({ email: 'golfer@example.com', password: 'secret' });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The schema also requires a password, but no password field is drawn, so that failure has no
  // place on screen. The email message is the one to look for.
  test("a wrong value shows the schema's own message for that rule", async () => {
    render(
      <Harness schema={login}>
        <Form.TextInput name="email" label="Email" />
      </Harness>,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'not-an-email');
    await submit();
    expect(screen.getByText('Enter a valid email')).toBeTruthy();
  });

  // The OTP member sets "center" as its own default, while the text input leaves the choice to
  // ErrorLine. ErrorLine tests only for "center", which is why "right" ends up as "left".
  test.each([
    ['Form.OtpInput without errorAlign', 'center', <Form.OtpInput key="o" name="code" cellCount={4} />],
    ['Form.OtpInput with "left"', 'left', <Form.OtpInput key="o" name="code" cellCount={4} errorAlign="left" />],
    ['Form.TextInput without errorAlign', 'left', <Form.TextInput key="t" name="code" label="Code" />],
    ['Form.TextInput with "center"', 'center', <Form.TextInput key="t" name="code" label="Code" errorAlign="center" />],
    ['Form.TextInput with "right"', 'left', <Form.TextInput key="t" name="code" label="Code" errorAlign="right" />],
  ])('%s aligns the error line %s', async (_what, align, field) => {
    // The cases share the field name "code", so one schema serves them all, and the untouched
    // field fails its required rule on submit.
    render(<Harness schema={v.looseObject({ code: requiredText('Code is required') })}>{field}</Harness>);
    await submit();
    expect(flat(screen.getByText('Code is required')).textAlign).toBe(align);
  });

  test('Form.TextInputSearch passes the error flag to its input, which colours its border', async () => {
    render(
      <Harness schema={v.looseObject({ course: requiredText('Pick a course') })}>
        <Form.TextInputSearch name="course" label="Golf course" placeholder="Search golf course" testID="course" />
      </Harness>,
    );
    // The divider colour before submitting shows that the red border below comes from the failed
    // rule and is not the resting look.
    expect(flat(screen.getByTestId('course-box')).borderColor).toBe(theme.colors.divider);
    await submit();
    expect(screen.getByText('Pick a course')).toBeTruthy();
    expect(flat(screen.getByTestId('course-box')).borderColor).toBe(theme.colors.error);
  });

  test('a member outside a form says so', () => {
    // React reports an error thrown while rendering through console.error; the mock keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // useFormContext returns null without a provider, and useEnclosingForm turns that into an
    // error naming both the member and the field.
    expect(() => render(<Form.TextInput name="email" />)).toThrow(
      'Form.TextInput "email" must be placed inside the form\'s FormProvider',
    );
  });
});

describe('Form.OtpInput', () => {
  // The member combines the caller's error with the field's own by "or". Here only the caller's is
  // set: the cells turn red, but BoundField sees no field error and draws no line.
  test("holds the code typed so far; the caller's error shows the error cells without a form error", () => {
    let form!: UseFormReturn;
    render(
      <Harness onForm={(f) => (form = f)}>
        <Form.OtpInput name="code" cellCount={4} error />
      </Harness>,
    );
    // Two of four cells are filled, which shows that the field follows each change and does not
    // wait for a complete code.
    fireEvent.changeText(screen.getByLabelText('One-time code'), '12');
    expect(form.getValues('code')).toBe('12');
    expect(flat(screen.getByTestId('otp-cell-0')).borderColor).toBe(theme.colors.error);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('Form.PhoneInput', () => {
  test('the field holds the masked text; with mappingName the other field gets "0" and the digits', () => {
    let form!: UseFormReturn;
    render(
      <Harness onForm={(f) => (form = f)}>
        <Form.PhoneInput name="phone" mappingName="phoneDigits" />
      </Harness>,
    );
    // Ten digits are grouped 3-3-4, giving "555 123 4567" in the bound field, while the mapped
    // field gets "0" in front of the same digits: "05551234567".
    fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '5551234567');
    expect(screen.getByPlaceholderText('Phone number').props.value).toBe('555 123 4567');
    // Comparing the whole value object also shows that no further field received a value.
    expect(form.getValues()).toEqual({ phone: '555 123 4567', phoneDigits: '05551234567' });
    expect(screen.getByText('+1')).toBeTruthy();
  });

  test('a phone rule of the schema shows its message under the field', async () => {
    // The rule is written for the masked text with its spaces, because that is what the field
    // holds; bare digits would not match.
    const schema = v.looseObject({
      phone: v.pipe(v.string(), v.regex(/^\d{3} \d{3} \d{4}$/, 'Enter a valid phone number')),
    });
    render(
      <Harness schema={schema}>
        <Form.PhoneInput name="phone" />
      </Harness>,
    );
    // Five digits cannot fill the 3-3-4 groups, so the pattern fails however they are spaced.
    fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '55512');
    await submit();
    expect(screen.getByText('Enter a valid phone number')).toBeTruthy();
  });
});

describe('Form.TextAreaInput', () => {
  test('with isBottomLabel the hint comes above the error line', async () => {
    render(
      <Harness schema={v.looseObject({ about: requiredText('Tell us about the club') })}>
        <Form.TextAreaInput name="about" label="About" isBottomLabel />
      </Harness>,
    );
    await submit();
    // The pattern matches every text with at least one character, and the matches come in tree
    // order, so a lower index means higher up in the form.
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    // indexOf gives -1 for an absent text, and -1 would satisfy the "less than" check below. This
    // line rules that out.
    expect(texts.indexOf(TEXT_AREA_HINT)).toBeGreaterThan(-1);
    expect(texts.indexOf(TEXT_AREA_HINT)).toBeLessThan(texts.indexOf('Tell us about the club'));
    expect(flat(screen.getByText(TEXT_AREA_HINT))).toMatchObject({
      textTransform: 'uppercase',
      fontSize: 11,
      marginTop: 5,
    });
  });
});

describe('Form.Radio', () => {
  test('starts on "Public" when the defaults lack the field; choosing "Private" stores it; no error line', async () => {
    let form!: UseFormReturn;
    // The schema accepts neither real choice, so submitting is bound to produce an error on the
    // field. Only then does the missing message at the end show that Form.Radio suppresses it.
    render(
      <Harness onForm={(f) => (form = f)} schema={v.looseObject({ privacy: v.picklist(['Nope'], 'never shown') })}>
        <Form.Radio name="privacy" label="Privacy" />
      </Harness>,
    );
    // The harness defaults are empty, so this value comes from the default the member registers
    // itself.
    expect(form.getValues('privacy')).toBe('Public');
    expect(screen.getByRole('radio', { name: 'Public Club' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Private Club' }));
    expect(form.getValues('privacy')).toBe('Private');
    expect(screen.getByRole('radio', { name: 'Private Club' })).toBeChecked();
    // The colours swap with the choice: the chosen label takes neutralN11 and the other one
    // neutralN7.
    expect(flat(screen.getByText('Private Club')).color).toBe(theme.colors.neutralN11);
    expect(flat(screen.getByText('Public Club')).color).toBe(theme.colors.neutralN7);
    await submit();
    expect(screen.queryByText('never shown')).toBeNull();
  });

  test("the info button opens the choice's explanation, and its close button closes it", () => {
    render(
      <Harness>
        <Form.Radio name="privacy" />
      </Harness>,
    );
    const info = 'Every member of the QUORVALE social network can join this club';
    fireEvent.press(screen.getByRole('button', { name: 'About Public Club' }));
    expect(screen.getByText(info)).toBeTruthy();
    // Opening the explanation must not count as choosing: the default choice is still checked
    // while the text is open.
    expect(screen.getByRole('radio', { name: 'Public Club' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(info)).toBeNull();
  });
});

describe('the labelled (Base) bindings', () => {
  test('Form.TextInput of type "base" passes the error flag, which colours the control\'s border', async () => {
    render(
      <Harness schema={v.looseObject({ name: requiredText('Name is required') })}>
        <Form.TextInput type="base" name="name" label="Club name" placeholder="Name" testID="club" />
      </Harness>,
    );
    // Sending an empty text leaves the field blank, so the required rule still fails on submit.
    // Finding the control by "Club name" also shows that the label is tied to it.
    fireEvent.changeText(screen.getByLabelText('Club name'), '');
    await submit();
    expect(screen.getByText('Name is required')).toBeTruthy();
    expect(flat(screen.getByTestId('club-box')).borderColor).toBe(theme.colors.error);
  });

  // The two differ in what they store. Select options are records, so the form gets "5" while the
  // screen shows "California"; Menu options are plain strings, so the stored value and the shown
  // text are the same.
  test('Form.Select stores the chosen id and Form.Menu the chosen text; both editable unless told', () => {
    let form!: UseFormReturn;
    render(
      <Harness onForm={(f) => (form = f)}>
        <Form.Select
          name="state"
          label="State"
          placeholder="Select state"
          options={[{ id: '5', name: 'California' }]}
        />
        <Form.Menu name="kind" label="Kind" placeholder="Select kind" options={['Social', 'Competitive']} />
      </Harness>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Select state' }));
    fireEvent.press(screen.getByRole('option', { name: 'California' }));
    expect(form.getValues('state')).toBe('5');
    expect(screen.getByText('California')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'More options menu' }));
    fireEvent.press(screen.getByText('Competitive'));
    expect(form.getValues('kind')).toBe('Competitive');
  });
});

describe('Form.City and Form.CourseName', () => {
  test("typing goes into the bound field; the schema's message shows under it", async () => {
    // Set before rendering, so a timer started by typing cannot fire by itself during the test.
    jest.useFakeTimers();
    let form!: UseFormReturn;
    const schema = v.looseObject({
      city: requiredText('City is required'),
      course: requiredText('Course is required'),
    });
    render(
      <Harness onForm={(f) => (form = f)} schema={schema}>
        <Form.City name="city" label="City" placeholder="City name" />
        <Form.CourseName name="course" label="Course" placeholder="Course name" />
      </Harness>,
    );
    // Submitted before typing, so both required rules fail at once and each message has to appear
    // under its own field.
    await submit();
    expect(screen.getByText('City is required')).toBeTruthy();
    expect(screen.getByText('Course is required')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('City name'), 'Austin');
    fireEvent.changeText(screen.getByPlaceholderText('Course name'), 'Lions');
    expect(form.getValues()).toMatchObject({ city: 'Austin', course: 'Lions' });
  });
});

describe('the other bindings', () => {
  test('Form.Switch stores a boolean; Form.Hidden draws nothing', () => {
    let form!: UseFormReturn;
    render(
      <Harness onForm={(f) => (form = f)}>
        <Form.Switch name="notify" label="Notify me" />
        <Form.Hidden name="id" />
      </Harness>,
    );
    const toggle = screen.getByRole('switch', { name: 'Notify me' });
    // The field starts as the empty text, not as a boolean; the member compares with true, so the
    // switch receives false.
    expect(toggle.props.value).toBe(false);
    // The event name "valueChange" is resolved to the onValueChange handler, which is the form's
    // own change function.
    fireEvent(toggle, 'valueChange', true);
    expect(form.getValues('notify')).toBe(true);
    // Queried again so that the value is read from the current render.
    expect(screen.getByRole('switch', { name: 'Notify me' }).props.value).toBe(true);
    // Registered without a default value.
    expect(form.getValues()).toHaveProperty('id', undefined);
    expect(form.getFieldState('id').invalid).toBe(false);
  });

  test('Form.CurrencyInput: the bound field holds the text, mappingName the number; a caller value is dropped', async () => {
    let form!: UseFormReturn;
    render(
      <Harness onForm={(f) => (form = f)}>
        <Form.CurrencyInput name="price" label="Price" mappingName="amount" value="99" />
      </Harness>,
    );
    // While the price is empty its number is null, not 0. waitFor retries until that has been
    // written to the mapped field.
    await waitFor(() => expect(form.getValues('amount')).toBeNull());
    // The last two digits are the decimals: "250" becomes the text "2.50 €" and the number 2.5.
    // The caller's "99" turns up in neither field.
    fireEvent.changeText(screen.getByLabelText('Price'), '250');
    expect(form.getValues()).toMatchObject({ price: '2.50 €', amount: 2.5 });
  });

  test('Form.Dropdown stores the whole chosen record; Form.AddressInput shows the field', () => {
    let form!: UseFormReturn;
    const data = [{ id: 1, title: 'Morning' }];
    render(
      <Harness onForm={(f) => (form = f)} defaults={{ address: '1 Main St' }}>
        <Form.Dropdown name="slot" label="Time" data={data} valueKey="title" />
        <Form.AddressInput name="address" label="Address" placeholder="Pick" onPress={jest.fn()} />
      </Harness>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Time' }));
    fireEvent.press(screen.getByRole('option', { name: 'Morning' }));
    // The form gets the record with its id; valueKey only selects which property is shown as the
    // option's text.
    expect(form.getValues('slot')).toEqual(data[0]);
    // The address comes from the form's defaults, so seeing it proves that the member reads the
    // bound value.
    expect(screen.getByText('1 Main St')).toBeTruthy();
  });
});
