/*
 * Draws a captioned box that looks like an input but acts as a button: it holds no date of its
 * own, shows the `dob` it is given and leaves every change to the parent through `onPress`. The
 * date passes through one formatting step, whose empty result brings up the placeholder.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FieldCaption, fieldStyles } from '@/components/Base';
import { Icon, IconName } from '@/components/Icon';
import { DateFormat, DateUtils } from '@/core/utils';
import { theme } from '@/theme';

export const DOB_PLACEHOLDER = 'MM/YYYY';

export interface BirthDateFieldProps {
  label: string;
  dob?: string;
  onPress: () => void;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * `flatten` yields a plain object that can be spread; the keys after it override the shared
 * control style.
 */
const styles = StyleSheet.create({
  box: {
    ...StyleSheet.flatten(fieldStyles.control),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  value: { color: theme.colors.input, fontFamily: theme.fonts.medium, fontSize: 14 },
  placeholder: { color: theme.colors.neutralN7, fontFamily: theme.fonts.medium, fontSize: 14 },
});

/**
 * An absent date and a formatter result that is not a string both become '', which is falsy and so
 * selects the placeholder's text and colour together.
 */
const shownOf = (dob?: string): string => {
  if (!dob) return '';
  const text = DateUtils.format(dob, DateFormat.MM_YYYY);
  return typeof text === 'string' ? text : '';
};

function BirthDateFieldBase({ label, dob, onPress, contentStyle }: BirthDateFieldProps) {
  const shown = shownOf(dob);
  return (
    <View style={contentStyle}>
      <FieldCaption label={label} />
      <Pressable style={styles.box} onPress={onPress} role="button" accessibilityLabel={label}>
        <Text style={shown ? styles.value : styles.placeholder}>{shown || DOB_PLACEHOLDER}</Text>
        <Icon name={IconName.TEE_TIME_CALENDAR} width={20} height={20} />
      </Pressable>
    </View>
  );
}

/** The birth month and year; a press opens the month-and-year picker. */
export const BirthDateField = memo(BirthDateFieldBase);
BirthDateField.displayName = 'EditProfile.BirthDateField';
