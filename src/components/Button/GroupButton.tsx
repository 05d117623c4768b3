/*
 * Draws a pill-shaped button with an icon, a caption and any children in a row, in one of two
 * opposite colour pairs chosen by isAction. The body style goes to ScaleButton itself, so the
 * touchable carries the fill and there is no wrapper view.
 */
import { memo } from 'react';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { useMergedStyle } from '@/components/styles/useMergedStyle';
import { AppColors, theme } from '@/theme';

import { Lead, type ButtonProps } from './buttonParts';
import { ScaleButton } from './ScaleButton';

const { fonts, shadow } = theme;

export interface GroupButtonProps extends Omit<ButtonProps, 'loading' | 'backgroundColor' | 'iconSize'> {
  isAction?: boolean;
}

function GroupBase({
  label,
  labelStyle,
  style,
  icon,
  iconStyle,
  isAction,
  disabled,
  children,
  ...rest
}: GroupButtonProps) {
  // style comes first, so the kit's height, radius, padding and fill win over it. A caller can
  // only add what these leave open, such as a margin or a width.
  const bodyStyle = useMergedStyle<ViewStyle>(
    style,
    styles.groupBody,
    isAction ? styles.groupBodyAction : styles.groupBodyIdle,
  );
  // Here the caller comes last, so labelStyle can replace even the colour picked by isAction.
  const captionStyle = useMergedStyle<TextStyle>(
    styles.groupCaption,
    isAction ? styles.groupCaptionAction : styles.groupCaptionIdle,
    labelStyle,
  );
  return (
    <ScaleButton {...rest} disabled={!!disabled} style={bodyStyle}>
      <Lead icon={icon} size={28} iconStyle={iconStyle} />
      <Text style={captionStyle}>{label}</Text>
      {children}
    </ScaleButton>
  );
}
export const GroupButton = memo(GroupBase);
GroupButton.displayName = 'Button.Group';

const styles = StyleSheet.create({
  groupBody: {
    ...shadow.primary,
    elevation: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 34,
    borderRadius: 20,
    paddingHorizontal: 16,
  },
  groupBodyAction: { backgroundColor: AppColors.whiteColor },
  groupBodyIdle: { backgroundColor: AppColors.appBaseColor },
  groupCaption: { fontFamily: fonts.bold, fontSize: 16 },
  groupCaptionAction: { color: AppColors.appBaseColor },
  groupCaptionIdle: { color: AppColors.whiteColor },
});
