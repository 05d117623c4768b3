import { memo, useCallback, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, Text, type TextInputProps } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, type RenderCellOptions } from 'react-native-confirmation-code-field';

import { theme } from '@/theme';

const { colors, fonts } = theme;

export interface InputOtpProps extends Omit<TextInputProps, 'style' | 'value' | 'onChange' | 'onChangeText'> {
  cellCount?: number;
  error?: boolean;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  /** Ignored: the cells have a fixed look and no caption. */
  style?: unknown;
  label?: string;
  contentStyle?: unknown;
}

const CELL = 46;

const styles = StyleSheet.create({
  root: { justifyContent: 'space-between' },
  cell: {
    width: CELL,
    height: CELL,
    lineHeight: CELL - 2,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.hF5F5F5,
    backgroundColor: colors.hF5F5F5,
    overflow: 'hidden',
    textAlign: 'center',
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 22,
    fontWeight: '500',
  },
  focused: { borderColor: colors.primary },
  error: { borderColor: colors.error },
});

function InputOtpBase({
  cellCount = 6,
  error = false,
  onChange,
  onSubmit,
  style: _style,
  label: _label,
  contentStyle: _contentStyle,
  // A code screen exists to take the code: its field has the focus from the start.
  autoFocus = true,
  ...rest
}: InputOtpProps) {
  // The code lives here: no value comes in from outside.
  const [value, setValue] = useState('');
  const ref = useBlurOnFulfill({ value, cellCount });

  const handleChange = useCallback(
    (text: string) => {
      setValue(text);
      onChange?.(text);
      if (text.length === cellCount) {
        onSubmit?.(text);
        Keyboard.dismiss();
      }
    },
    [cellCount, onChange, onSubmit],
  );

  const cellStyles = useMemo(
    () => ({
      rest: error ? [styles.cell, styles.error] : styles.cell,
      focused: error ? [styles.cell, styles.error] : [styles.cell, styles.focused],
    }),
    [error],
  );

  const renderCell = useCallback(
    ({ index, symbol, isFocused }: RenderCellOptions) => (
      <Text key={index} style={isFocused ? cellStyles.focused : cellStyles.rest} testID={`otp-cell-${index}`}>
        {symbol || (isFocused ? <Cursor /> : null)}
      </Text>
    ),
    [cellStyles],
  );

  return (
    <CodeField
      accessibilityLabel="One-time code"
      autoFocus={autoFocus}
      {...rest}
      ref={ref}
      value={value}
      onChangeText={handleChange}
      cellCount={cellCount}
      maxLength={cellCount}
      rootStyle={styles.root}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      renderCell={renderCell}
    />
  );
}

/** Code cells for a one-time code; reports every change and, once all cells are filled, submits and closes the keyboard. */
export const InputOtp = memo(InputOtpBase);
InputOtp.displayName = 'Input.Otp';
