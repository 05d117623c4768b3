/*
 * Renders a field's caption as one Label with the required mark nested inside it, so both flow as
 * a single line of text.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { theme } from '@/theme';

import { Label } from '../Label';

export interface FieldCaptionProps {
  label?: string;
  required?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  /** Merged over the red "*" mark. */
  requiredColor?: StyleProp<TextStyle>;
}

const styles = StyleSheet.create({
  caption: { fontFamily: theme.fonts.medium, fontSize: 16, marginBottom: 10 },
  mark: { color: 'red' },
});

/** The labelled field's caption: the label, a space and, when required, a red "*". */
export const FieldCaption = memo(function FieldCaption({ label, required = false, labelStyle, requiredColor }: FieldCaptionProps) {
  // The caller's style comes last in the array, so it overrides the defaults property by property.
  const caption = useMemo(() => [styles.caption, labelStyle], [labelStyle]);
  const mark = useMemo(() => [styles.mark, requiredColor], [requiredColor]);
  // The explicit {' '} is needed because JSX drops whitespace around a line break; it stays even
  // when there is no mark.
  return (
    <Label style={caption}>
      {label ?? ''}{' '}
      {required ? <Label style={mark}>*</Label> : null}
    </Label>
  );
});
