export { Form } from './Form';
export { ErrorLine, type ErrorAlign, type FormFieldAlignProps, type FormFieldProps } from './binding';
export { TEXT_AREA_HINT } from './fields';
export { isBlankText, isFilledText } from './requiredText';
export { formResolver, requiredText, trimmedRequiredText } from './rules';
export type {
  FormAddressInputProps,
  FormChoiceProps,
  FormCityProps,
  FormCourseNameProps,
  FormCurrencyInputProps,
  FormDropdownProps,
  FormOtpInputProps,
  FormPasswordInputProps,
  FormPhoneInputProps,
  FormRadioProps,
  FormSwitchProps,
  FormTextAreaInputProps,
  FormTextInputProps,
  FormTextInputSearchProps,
} from './fields';
