import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/theme';

import { Icon, IconName } from '../Icon';
import { AppStyles } from '../styles';

export interface ErrorTextProps {
  show?: boolean;
  errors?: string | readonly string[] | null;
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 } });

/** A list becomes one line per message, each ended by a line break. */
export const errorTextOf = (errors: ErrorTextProps['errors']): string =>
  Array.isArray(errors) ? errors.map((e) => `${e}\n`).join('') : ((errors as string | null | undefined) ?? '');

function ErrorTextBase({ show = false, errors, style }: ErrorTextProps) {
  const row = useMemo(() => [styles.row, style], [style]);
  if (!show) return null;
  return (
    <View style={row} role="alert">
      <Icon name={IconName.REPORT} width={12} height={12} color={AppColors.errorColor} />
      <Text style={AppStyles.errorText}>{errorTextOf(errors)}</Text>
    </View>
  );
}

/** The red line under a form field that says what is wrong. */
export const ErrorText = memo(ErrorTextBase);
ErrorText.displayName = 'ErrorText';
