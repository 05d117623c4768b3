/*
 * Wraps its children in a pressable that opens a popover with a text label. The open state lives
 * here: the popover calls `onOpen` and `onClose`, and these set the flag it gets back as `isOpen`.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { KitPopover, type KitPopoverTriggerProps } from '@/components/Kit';
import { theme } from '@/theme';

/**
 * The last two hex digits are the alpha: E6 is 230 of 255, about 90% opaque.
 */
export const TOOLTIP_FILL = '#616161E6';

const styles = StyleSheet.create({
  bubble: { padding: 8, borderRadius: 8, backgroundColor: TOOLTIP_FILL },
  label: { color: theme.colors.white, fontFamily: theme.fonts.regular, fontSize: 14 },
});

export interface TooltipProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The trigger's style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function TooltipBase({ label, labelStyle, style, children }: TooltipProps) {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const show = useCallback(() => setOpen(true), []);
  const hide = useCallback(() => setOpen(false), []);
  // Leaves 60 points of the window free: at a width of 390 the bubble grows to 330 at most, then
  // the label wraps.
  const bubbleStyle = useMemo(() => [styles.bubble, { maxWidth: width - 60 }], [width]);
  const textStyle = useMemo(() => [styles.label, labelStyle], [labelStyle]);

  // The popover supplies the ref and press handler, and both must reach the Pressable. Its
  // remaining props are spread last, so they win over `role` and `style`.
  const trigger = useCallback(
    ({ ref, onPress, ...aria }: KitPopoverTriggerProps) => (
      <Pressable ref={ref} onPress={onPress} style={style} role="button" {...aria}>
        {children}
      </Pressable>
    ),
    [style, children],
  );

  return (
    <KitPopover
      trigger={trigger}
      isOpen={open}
      onOpen={show}
      onClose={hide}
      placement="bottom right"
      contentStyle={bubbleStyle}
      accessibilityLabel={label}
    >
      <Text style={textStyle}>{label}</Text>
    </KitPopover>
  );
}

/** A bubble of text that opens under its trigger on a press; a tap beside it closes it. */
export const Tooltip = memo(TooltipBase);
Tooltip.displayName = 'Tooltip';
