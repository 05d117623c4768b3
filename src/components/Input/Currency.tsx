import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { useFormContext } from 'react-hook-form';

import { ObjectUtils } from '@/core/utils';
import { theme } from '@/theme';

import { BoxedFrame, frameStyles, useFocusOnPress, type FormFlagProps } from './frames';

export const CURRENCY_SUFFIX = ' €';
const PRECISION = 2;

/** "1,234.50 €"; the empty text for no amount. */
export function formatAmount(amount: number | null): string {
  if (amount === null || !Number.isFinite(amount)) return '';
  const [whole, cents] = Math.abs(amount).toFixed(PRECISION).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${amount < 0 ? '-' : ''}${grouped}.${cents}${CURRENCY_SUFFIX}`;
}

/**
 * The amount a typed text stands for. Digits fill from the right, as on a till: "1", "12", "123" are
 * 0.01, 0.12, 1.23. Erasing into the suffix erases the last digit instead.
 */
export function parseAmount(text: string, previous: string): number | null {
  let digits = text.replace(/\D/g, '');
  if (previous.endsWith(CURRENCY_SUFFIX) && !text.endsWith(CURRENCY_SUFFIX) && text.length < previous.length) {
    digits = digits.slice(0, -1);
  }
  digits = digits.replace(/^0+/, '');
  if (digits === '') return null;
  return Number(digits) / 10 ** PRECISION;
}

/** `value` read as a number; no number for an empty or unreadable one. */
const toAmount = (value: unknown): number | null => {
  if (ObjectUtils.isEmpty(value)) return null;
  const n = typeof value === 'number' ? value : Number(String(value).replace(/[^\d.-]/g, ''));
  return Number.isFinite(n) ? n : null;
};

export interface InputCurrencyProps extends Omit<TextInputProps, 'style' | 'value'>, FormFlagProps {
  label?: string;
  /** A form field that receives the amount as a number. */
  mappingName?: string;
  value?: number | string | null;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

const InputCurrencyBase = forwardRef<TextInput, InputCurrencyProps>(function InputCurrency(
  { label, mappingName, value, onChangeText, contentStyle, style, error: _error, required: _required, ...rest },
  ref,
) {
  const inputRef = useRef<TextInput>(null);
  useImperativeHandle(ref, () => inputRef.current as TextInput);
  const focus = useFocusOnPress(inputRef);
  const form = useFormContext() ?? null;
  const [amount, setAmount] = useState<number | null>(() => toAmount(value));
  const text = formatAmount(amount);

  const write = useCallback(
    (next: number | null) => {
      if (form && !ObjectUtils.isEmpty(mappingName)) form.setValue(mappingName as string, next);
    },
    [form, mappingName],
  );

  // Only the first showing writes the starting amount; later ones come from typing.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    write(amount);
  }, [write, amount]);

  const handleChange = useCallback(
    (typed: string) => {
      const next = parseAmount(typed, text);
      setAmount(next);
      write(next);
      onChangeText?.(formatAmount(next));
    },
    [text, write, onChangeText],
  );

  const inputStyle = useMemo(() => [frameStyles.boxInput, style], [style]);

  return (
    <BoxedFrame label={label} contentStyle={contentStyle} onPress={focus}>
      <TextInput
        placeholderTextColor={theme.colors.placeholder}
        aria-label={label || undefined}
        {...rest}
        ref={inputRef}
        value={text}
        onChangeText={handleChange}
        keyboardType="numeric"
        style={inputStyle}
      />
    </BoxedFrame>
  );
});

/** An amount with the suffix " €"; the number goes to the form under `mappingName`, the text to `onChangeText`. */
export const InputCurrency = memo(InputCurrencyBase);
InputCurrency.displayName = 'Input.Currency';
