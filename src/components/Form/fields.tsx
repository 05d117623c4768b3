/*
 * Joins the kit's inputs to react-hook-form. A wrapper takes out the props it needs, gives
 * BoundField the name and layout, and draws its input in BoundField's render callback, which
 * receives the field and an error flag. Bound props are written after the spread ones, so where a
 * wrapper sets a value or handler, it wins over the caller's. FormHidden is the exception: it
 * registers its name directly and has no input.
 */
import { memo, useMemo, type ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

import { Base } from '../Base';
import { PlatformSwitch, SwitchRow } from '../Controls';
import { Input } from '../Input';
import { Label } from '../Label';
import { BoundField, useEnclosingForm, type FormFieldAlignProps, type FormFieldProps } from './binding';
import { Radio } from './Radio';
import { chainBlur } from './textFields';

export { FormPasswordInput, FormTextInput, type FormPasswordInputProps, type FormTextInputProps } from './textFields';

// Each member binds one kit input to the form field `name`: the field's value and change function go
// to the input, every prop the member does not consume passes through, and the validation message
// shows under it. The rules and messages come from the screen's schema.

type Rest = Record<string, unknown>;

/**
 * Extending Rest lets any further prop through as unknown. The compiler therefore does not report
 * a misspelt one, and the wrapper has to cast the remainder before spreading it.
 */
export interface FormTextInputSearchProps extends FormFieldAlignProps, Rest {
  /**
   * Accepted but taken out of the remainder, so it does not reach Input.Search.
   */
  type?: string;
  required?: boolean;
}

/**
 * Hands the error flag on to the input, which colours its border with it. The caller's onBlur is
 * taken out and given to chainBlur with the form's own, because a handler left in the remainder
 * would be overwritten by the bound one.
 */
function FormTextInputSearchBase({
  name,
  label,
  containerStyle,
  errorAlign,
  type: _type,
  required = false,
  onBlur,
  ...rest
}: FormTextInputSearchProps) {
  return (
    <BoundField
      member="Form.TextInputSearch"
      name={name}
      containerStyle={containerStyle}
      errorAlign={errorAlign}
      render={(field, hasError) => (
        <Input.Search
          {...(rest as ComponentProps<typeof Input.Search>)}
          label={label}
          required={required}
          error={hasError}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={chainBlur(field.onBlur, onBlur)}
        />
      )}
    />
  );
}
/**
 * memo skips a redraw while the props are shallowly equal; a callback or style created inline by
 * the caller defeats that. Typed text still arrives, because Controller follows the form state by
 * itself.
 */
export const FormTextInputSearch = memo(FormTextInputSearchBase);
// Makes React's developer tools and warnings show the public name instead of the inner function's.
FormTextInputSearch.displayName = 'Form.TextInputSearch';

/**
 * Information only: the wrapper sets no length limit, so a limit has to come from the schema or
 * from a prop passed through. Exported so that tests can look for the same text.
 */
export const TEXT_AREA_HINT = 'Please use a maximum of 2,000 characters to describe';

/**
 * The "99" added to the hint colour is an alpha byte: 0x99 is 153 of 255, or 60% opacity. This
 * works only while the theme colour is written as # and six hex digits.
 */
const styles = StyleSheet.create({
  hint: {
    marginTop: 5,
    color: `${theme.colors.neutralN10}99`,
    fontFamily: theme.fonts.medium,
    fontSize: 11,
    textTransform: 'uppercase',
  },
});

export interface FormTextAreaInputProps extends FormFieldAlignProps, Rest {
  /**
   * Only "base" is told apart; any other string draws Input.TextArea.
   */
  type?: 'base' | 'default' | string;
  /** Adds the length hint under the area. */
  isBottomLabel?: boolean;
}

/**
 * Draws one of two text areas with the same bound props. The error flag is not used here, so a
 * failed rule shows in the error line and not on the area itself.
 */
function FormTextAreaInputBase({
  name,
  label,
  containerStyle,
  errorAlign,
  type = 'default',
  isBottomLabel = false,
  onBlur,
  ...rest
}: FormTextAreaInputProps) {
  // Keeps the same element between redraws, so typing in the area does not make React redraw the
  // hint.
  const hint = useMemo(
    () => (isBottomLabel ? <Label style={styles.hint}>{TEXT_AREA_HINT}</Label> : null),
    [isBottomLabel],
  );
  return (
    <BoundField
      member="Form.TextAreaInput"
      name={name}
      containerStyle={containerStyle}
      errorAlign={errorAlign}
      hint={hint}
      render={(field) => {
        // The caller's props come first, so the label and the three bound props below replace any
        // of the same name.
        const shared = {
          ...rest,
          label,
          value: field.value,
          onChangeText: field.onChange,
          onBlur: chainBlur(field.onBlur, onBlur),
        };
        // The field's ref goes to Input.TextArea only. react-hook-form uses that ref to focus the
        // first field in error after a failed submit.
        return type === 'base' ? (
          <Base.TextArea {...(shared as ComponentProps<typeof Base.TextArea>)} />
        ) : (
          <Input.TextArea {...(shared as ComponentProps<typeof Input.TextArea>)} ref={field.ref} />
        );
      }}
    />
  );
}
export const FormTextAreaInput = memo(FormTextAreaInputBase);
FormTextAreaInput.displayName = 'Form.TextAreaInput';

export interface FormPhoneInputProps extends FormFieldAlignProps, Rest {
  /** Another field that also gets "0" and the bare digits. */
  mappingName?: string;
}

/**
 * mappingName is not taken out here: it travels in the remainder to Input.USPhone, which fills the
 * other field. Typing 5551234567 leaves "555 123 4567" in this field and "05551234567" in the
 * mapped one.
 */
function FormPhoneInputBase({ name, label, containerStyle, errorAlign, onBlur, ...rest }: FormPhoneInputProps) {
  return (
    <BoundField
      member="Form.PhoneInput"
      name={name}
      containerStyle={containerStyle}
      errorAlign={errorAlign}
      render={(field) => (
        <Input.USPhone
          {...(rest as ComponentProps<typeof Input.USPhone>)}
          ref={field.ref}
          name={name}
          label={label}
          value={field.value}
          // The field keeps the masked text; the bare digits (second argument) only go to `mappingName`.
          onChangeText={(masked: string) => field.onChange(masked)}
          onBlur={chainBlur(field.onBlur, onBlur)}
        />
      )}
    />
  );
}
export const FormPhoneInput = memo(FormPhoneInputBase);
FormPhoneInput.displayName = 'Form.PhoneInput';

export interface FormOtpInputProps extends FormFieldAlignProps, Rest {
  cellCount?: number;
  /**
   * The caller's own error, for instance a code refused after submitting. It colours the cells but
   * brings no message, since BoundField draws only the field's error.
   */
  error?: boolean;
  /**
   * Passed on to Input.Otp with the remaining props; the wrapper does not call it.
   */
  onSubmit?: (code: string) => void;
}

/**
 * Centres its error line unless told otherwise. The text flows one way, from the cells to the
 * form: Input.Otp gets the change function but not the field's value.
 */
function FormOtpInputBase({
  name,
  label,
  containerStyle,
  errorAlign = 'center',
  error = false,
  onBlur,
  ...rest
}: FormOtpInputProps) {
  return (
    <BoundField
      member="Form.OtpInput"
      name={name}
      containerStyle={containerStyle}
      errorAlign={errorAlign}
      render={(field, hasError) => (
        <Input.Otp
          {...(rest as ComponentProps<typeof Input.Otp>)}
          label={label}
          error={error || hasError}
          onChange={field.onChange}
          onBlur={chainBlur(field.onBlur, onBlur)}
        />
      )}
    />
  );
}
export const FormOtpInput = memo(FormOtpInputBase);
FormOtpInput.displayName = 'Form.OtpInput';

/**
 * Builds on FormFieldProps without errorAlign, so the message under a select or menu stays aligned
 * to the start.
 */
export interface FormChoiceProps extends FormFieldProps, Rest {
  editable?: boolean;
}

/**
 * The field holds the id of the chosen option, not its name: picking { id: '5', name: 'California'
 * } stores "5". Base.Select finds the text to show from the options passed through.
 */
function FormSelectBase({ name, label, containerStyle, editable = true, ...rest }: FormChoiceProps) {
  return (
    <BoundField
      member="Form.Select"
      name={name}
      containerStyle={containerStyle}
      render={(field) => (
        <Base.Select
          {...(rest as ComponentProps<typeof Base.Select>)}
          label={label}
          editable={editable}
          value={field.value}
          onChange={field.onChange}
        />
      )}
    />
  );
}
export const FormSelect = memo(FormSelectBase);
FormSelect.displayName = 'Form.Select';

/**
 * Wired like FormSelect, but the options are plain strings, so the field holds the chosen text
 * itself.
 */
function FormMenuBase({ name, label, containerStyle, editable = true, ...rest }: FormChoiceProps) {
  return (
    <BoundField
      member="Form.Menu"
      name={name}
      containerStyle={containerStyle}
      render={(field) => (
        <Base.Menu
          {...(rest as ComponentProps<typeof Base.Menu>)}
          label={label}
          editable={editable}
          value={field.value}
          onChange={field.onChange}
        />
      )}
    />
  );
}
export const FormMenu = memo(FormMenuBase);
FormMenu.displayName = 'Form.Menu';

export interface FormCityProps extends FormFieldProps, Rest {
  isEdit?: boolean;
}

/**
 * Binds through onChangeText, so the field follows what is typed, whether or not it matches a
 * known city.
 */
function FormCityBase({ name, label, containerStyle, isEdit = false, onBlur, ...rest }: FormCityProps) {
  return (
    <BoundField
      member="Form.City"
      name={name}
      containerStyle={containerStyle}
      render={(field) => (
        <Base.City
          {...(rest as ComponentProps<typeof Base.City>)}
          label={label}
          isEdit={isEdit}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={chainBlur(field.onBlur, onBlur)}
        />
      )}
    />
  );
}
export const FormCity = memo(FormCityBase);
FormCity.displayName = 'Form.City';

export type FormCourseNameProps = FormFieldProps & Rest;

/**
 * As with the city, the typed text itself is the value, and a required rule is judged on that
 * text.
 */
function FormCourseNameBase({ name, label, containerStyle, onBlur, ...rest }: FormCourseNameProps) {
  return (
    <BoundField
      member="Form.CourseName"
      name={name}
      containerStyle={containerStyle}
      render={(field) => (
        <Base.CourseName
          {...(rest as ComponentProps<typeof Base.CourseName>)}
          label={label}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={chainBlur(field.onBlur, onBlur)}
        />
      )}
    />
  );
}
export const FormCourseName = memo(FormCourseNameBase);
FormCourseName.displayName = 'Form.CourseName';

export type FormRadioProps = FormFieldProps & Rest;

/**
 * Does not spread its remaining props: apart from the label, only style reaches Radio, and other
 * extras are ignored. "Public" applies only when the form's defaults lack the field. showError is
 * off, so a failing rule still blocks submitting but shows no message here.
 */
function FormRadioBase({ name, label, containerStyle, style }: FormRadioProps) {
  return (
    <BoundField
      member="Form.Radio"
      name={name}
      containerStyle={containerStyle}
      defaultValue="Public"
      showError={false}
      render={(field) => (
        <Radio
          label={label}
          value={field.value}
          onChange={field.onChange}
          style={style as ComponentProps<typeof Radio>['style']}
        />
      )}
    />
  );
}
export const FormRadio = memo(FormRadioBase);
FormRadio.displayName = 'Form.Radio';

export interface FormCurrencyInputProps extends FormFieldAlignProps, Rest {
  /**
   * Another field that receives the amount as a number, or null while the text is empty. It
   * reaches Input.Currency with the remaining props.
   */
  mappingName?: string;
}

/**
 * Takes a caller's value out of the props so that only the field's text is shown. Typing 250
 * stores "2.50 €" here and 2.5 in the mapped field.
 */
function FormCurrencyInputBase({
  name,
  label,
  containerStyle,
  errorAlign,
  value: _dropped,
  onBlur,
  ...rest
}: FormCurrencyInputProps) {
  return (
    <BoundField
      member="Form.CurrencyInput"
      name={name}
      containerStyle={containerStyle}
      errorAlign={errorAlign}
      render={(field) => (
        <Input.Currency
          {...(rest as ComponentProps<typeof Input.Currency>)}
          ref={field.ref}
          label={label}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={chainBlur(field.onBlur, onBlur)}
        />
      )}
    />
  );
}
export const FormCurrencyInput = memo(FormCurrencyInputBase);
FormCurrencyInput.displayName = 'Form.CurrencyInput';

export type FormAddressInputProps = FormFieldAlignProps & Rest;

/**
 * Shows the field without a way to edit it: no change function is bound. The address has to be
 * written to the form from elsewhere, for example by the screen after the caller's onPress.
 */
function FormAddressInputBase({ name, label, containerStyle, errorAlign, ...rest }: FormAddressInputProps) {
  return (
    <BoundField
      member="Form.AddressInput"
      name={name}
      containerStyle={containerStyle}
      errorAlign={errorAlign}
      render={(field) => <Input.Address {...rest} label={label} value={field.value} />}
    />
  );
}
export const FormAddressInput = memo(FormAddressInputBase);
FormAddressInput.displayName = 'Form.AddressInput';

export type FormDropdownProps = FormFieldAlignProps & Rest;

/**
 * The field holds the whole chosen record, so a schema rule for it must expect an object, and the
 * empty text while nothing is chosen and no default is given.
 */
function FormDropdownBase({ name, label, containerStyle, errorAlign, ...rest }: FormDropdownProps) {
  return (
    <BoundField
      member="Form.Dropdown"
      name={name}
      containerStyle={containerStyle}
      errorAlign={errorAlign}
      render={(field) => (
        <Input.Dropdown
          {...(rest as ComponentProps<typeof Input.Dropdown>)}
          label={label}
          value={field.value}
          onChange={field.onChange}
        />
      )}
    />
  );
}
export const FormDropdown = memo(FormDropdownBase);
FormDropdown.displayName = 'Form.Dropdown';

export type FormSwitchProps = FormFieldProps &
  Rest & {
    /** Draws the label beside the switch, where pressing it toggles the switch too. */
    labelStyle?: StyleProp<TextStyle>;
    /**
     * Giving this or labelStyle is what selects the row with a visible label; with neither, the
     * label serves only as the accessibility label.
     */
    rowStyle?: StyleProp<ViewStyle>;
  };

/**
 * Comparing with true turns the empty default, or any other non-boolean, into an off switch. In
 * the row form only disabled is picked from the remaining props; the bare switch receives them
 * all.
 */
function FormSwitchBase({ name, label, containerStyle, labelStyle, rowStyle, ...rest }: FormSwitchProps) {
  return (
    <BoundField
      member="Form.Switch"
      name={name}
      containerStyle={containerStyle}
      render={(field) =>
        labelStyle || rowStyle ? (
          <SwitchRow
            label={label ?? ''}
            value={field.value === true}
            onValueChange={field.onChange}
            disabled={(rest as { disabled?: boolean }).disabled === true}
            style={rowStyle}
            labelStyle={labelStyle}
          />
        ) : (
          <PlatformSwitch
            {...(rest as Partial<ComponentProps<typeof PlatformSwitch>>)}
            accessibilityLabel={label}
            value={field.value === true}
            onValueChange={field.onChange}
          />
        )
      }
    />
  );
}
export const FormSwitch = memo(FormSwitchBase);
FormSwitch.displayName = 'Form.Switch';

/** Registers `name` without a default value and draws nothing. */
function FormHiddenBase({ name }: { name: string }) {
  // Uses register instead of Controller because there is no input to control. The name then
  // appears among the form's values as undefined until the defaults or a setValue call fill it.
  const { register } = useEnclosingForm('Form.Hidden', name);
  // Registering again on a redraw is a no-op for the form.
  register(name);
  // There is no error line either, so a failing rule on a hidden field has to be shown elsewhere.
  return null;
}
export const FormHidden = memo(FormHiddenBase);
FormHidden.displayName = 'Form.Hidden';
