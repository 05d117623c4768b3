import { InputCurrency } from './Currency';
import { InputOtp } from './Otp';
import { InputPhone, InputUSPhone } from './PhoneInputs';
import { InputAddress, InputDropdown } from './Pickers';
import { InputSearch } from './Search';
import { InputTextArea } from './TextArea';
import { InputPassword, InputText } from './TextInputs';

/** The kit's stand-alone inputs; the root draws nothing. The form fields wrap them. */
export const Input = {
  Otp: InputOtp,
  Text: InputText,
  Search: InputSearch,
  TextArea: InputTextArea,
  Password: InputPassword,
  Currency: InputCurrency,
  Address: InputAddress,
  Phone: InputPhone,
  USPhone: InputUSPhone,
  Dropdown: InputDropdown,
} as const;
