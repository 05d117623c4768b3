import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  Controller,
  useFormContext,
  type ControllerRenderProps,
  type FieldValues,
  type UseFormReturn,
} from 'react-hook-form';

import { theme } from '@/theme';

export type ErrorAlign = 'left' | 'center';

/** Props every form-bound member takes. */
export interface FormFieldProps {
  name: string;
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

export interface FormFieldAlignProps extends FormFieldProps {
  /** "center" centres the error line; anything else aligns it to the start. */
  errorAlign?: ErrorAlign | string;
}

const styles = StyleSheet.create({
  error: {
    marginTop: 8,
    color: theme.colors.error,
    fontFamily: theme.fonts.regular,
    fontSize: 12,
    lineHeight: 14,
    textAlign: 'left',
  },
  centred: { textAlign: 'center' },
});

/** The validation message under a field. */
export const ErrorLine = memo(function ErrorLine({ message, align }: { message?: string; align?: string }) {
  const style = useMemo(() => (align === 'center' ? [styles.error, styles.centred] : styles.error), [align]);
  return (
    <Text style={style} role="alert">
      {message ?? ''}
    </Text>
  );
});

/** The enclosing form; a member outside a form provider is a programming error, said plainly. */
export function useEnclosingForm(member: string, name: string): UseFormReturn<FieldValues> {
  const form = useFormContext() as UseFormReturn<FieldValues> | null;
  if (!form) throw new Error(`${member} "${name}" must be placed inside the form's FormProvider`);
  return form;
}

export interface BoundFieldProps {
  member: string;
  name: string;
  containerStyle?: StyleProp<ViewStyle>;
  errorAlign?: string;
  /** Default value registered with the field; the empty text unless given. */
  defaultValue?: unknown;
  /** false: no error line is drawn. */
  showError?: boolean;
  /** Drawn between the input and the error line. */
  hint?: ReactNode;
  render: (field: ControllerRenderProps<FieldValues, string>, hasError: boolean) => ReactNode;
}

/**
 * Registers a controlled field under `name` and draws, in a view styled by `containerStyle`, the input
 * given by `render`, the optional hint and the field's validation message.
 */
export function BoundField({
  member,
  name,
  containerStyle,
  errorAlign,
  defaultValue = '',
  showError = true,
  hint,
  render,
}: BoundFieldProps) {
  const { control } = useEnclosingForm(member, name);
  return (
    <Controller
      name={name}
      control={control}
      defaultValue={defaultValue}
      render={({ field, fieldState }) => {
        const error = fieldState.error;
        const hasError = error !== undefined && error !== null;
        return (
          <View style={containerStyle}>
            {render(field, hasError)}
            {hint}
            {showError && hasError ? <ErrorLine message={error.message} align={errorAlign} /> : null}
          </View>
        );
      }}
    />
  );
}
