import {
  FormAddressInput,
  FormCity,
  FormCourseName,
  FormCurrencyInput,
  FormDropdown,
  FormHidden,
  FormMenu,
  FormOtpInput,
  FormPasswordInput,
  FormPhoneInput,
  FormRadio,
  FormSelect,
  FormSwitch,
  FormTextAreaInput,
  FormTextInput,
  FormTextInputSearch,
} from './fields';

/**
 * Form-bound fields: each binds one kit input to a field of the enclosing react-hook-form form and
 * shows that field's validation message. The root draws nothing.
 */
export const Form = {
  OtpInput: FormOtpInput,
  TextInput: FormTextInput,
  TextInputSearch: FormTextInputSearch,
  PhoneInput: FormPhoneInput,
  TextAreaInput: FormTextAreaInput,
  PasswordInput: FormPasswordInput,
  CurrencyInput: FormCurrencyInput,
  AddressInput: FormAddressInput,
  Dropdown: FormDropdown,
  Hidden: FormHidden,
  Switch: FormSwitch,
  Menu: FormMenu,
  Select: FormSelect,
  CourseName: FormCourseName,
  City: FormCity,
  Radio: FormRadio,
} as const;
