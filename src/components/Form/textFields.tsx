import { memo, type ComponentProps } from 'react';

import { BaseInput } from '../Base/BaseInputs';
import { InputPassword, InputText } from '../Input/TextInputs';
import { BoundField, type FormFieldAlignProps, type FormFieldProps } from './binding';

// The two fields the sign-in form draws, apart from the others so that it needs none of theirs.

type Rest = Record<string, unknown>;

/** Runs the form's blur (touched state, "onBlur" validation) and then the caller's own. */
export const chainBlur = (fieldBlur: () => void, own: unknown) => (e: unknown) => {
  fieldBlur();
  if (typeof own === 'function') own(e);
};

export interface FormTextInputProps extends FormFieldAlignProps, Rest {
  /** "base": the labelled field; anything else: the underlined one. */
  type?: 'base' | 'default' | string;
  required?: boolean;
}

function FormTextInputBase({
  name,
  label,
  containerStyle,
  errorAlign,
  type = 'default',
  required = false,
  onBlur,
  ...rest
}: FormTextInputProps) {
  return (
    <BoundField
      member="Form.TextInput"
      name={name}
      containerStyle={containerStyle}
      errorAlign={errorAlign}
      render={(field, hasError) => {
        const shared = {
          ...rest,
          label,
          required,
          error: hasError,
          value: field.value,
          onChangeText: field.onChange,
          onBlur: chainBlur(field.onBlur, onBlur),
        };
        return type === 'base' ? (
          <BaseInput {...(shared as ComponentProps<typeof BaseInput>)} />
        ) : (
          <InputText {...(shared as ComponentProps<typeof InputText>)} ref={field.ref} />
        );
      }}
    />
  );
}
export const FormTextInput = memo(FormTextInputBase);
FormTextInput.displayName = 'Form.TextInput';

export type FormPasswordInputProps = FormFieldProps & Rest;

function FormPasswordInputBase({ name, label, containerStyle, onBlur, ...rest }: FormPasswordInputProps) {
  return (
    <BoundField
      member="Form.PasswordInput"
      name={name}
      containerStyle={containerStyle}
      render={(field) => (
        <InputPassword
          {...(rest as ComponentProps<typeof InputPassword>)}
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
export const FormPasswordInput = memo(FormPasswordInputBase);
FormPasswordInput.displayName = 'Form.PasswordInput';
