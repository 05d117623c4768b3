/*
 * Renders a multi-line input inside a box whose height is driven by the text. The native input
 * reports its content size, `handleContentSize` stores that plus a fixed extra, and the frame is
 * drawn with the sum. A tap on the box focuses the input through the same inner ref that the
 * caller's ref is given.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '@/theme';

import { BoxedFrame, frameStyles, useFocusOnPress, type FormFlagProps } from './frames';

export interface InputTextAreaProps extends Omit<TextInputProps, 'style'>, FormFlagProps {
  label?: string;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

/** Room the box keeps around the text's own height. */
export const TEXT_AREA_EXTRA = 29;
/**
 * Used only until the first size report arrives.
 */
const START_HEIGHT = 48;

const styles = StyleSheet.create({
  input: { textAlignVertical: 'top', paddingVertical: 0 },
});

const InputTextAreaBase = forwardRef<TextInput, InputTextAreaProps>(function InputTextArea(
  { label, contentStyle, style, onContentSizeChange, error: _error, required: _required, ...rest },
  ref,
) {
  const inputRef = useRef<TextInput>(null);
  // Without a dependency list this runs after every render, so the caller's ref follows the inner
  // one.
  useImperativeHandle(ref, () => inputRef.current as TextInput);
  const focus = useFocusOnPress(inputRef);
  const [height, setHeight] = useState(START_HEIGHT);

  // The box follows the text both ways: no floor or ceiling after the first report.
  const handleContentSize = useCallback(
    (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
      // A text 60 high makes the box 89. One 18 high makes it 47, which is below the starting 48.
      setHeight(e.nativeEvent.contentSize.height + TEXT_AREA_EXTRA);
      // The input's own handler slot is taken by this callback, so the caller's handler must be
      // called from here.
      onContentSizeChange?.(e);
    },
    [onContentSizeChange],
  );

  const boxStyle = useMemo(() => ({ height, paddingVertical: 14 }), [height]);
  const inputStyle = useMemo(() => [frameStyles.boxInput, styles.input, style], [style]);

  return (
    <BoxedFrame label={label} boxStyle={boxStyle} contentStyle={contentStyle} onPress={focus} testID="text-area-box">
      <TextInput
        placeholderTextColor={theme.colors.placeholder}
        aria-label={label || undefined}
        {...rest}
        ref={inputRef}
        multiline
        onContentSizeChange={handleContentSize}
        style={inputStyle}
      />
    </BoxedFrame>
  );
});

/** A multi-line field whose box grows and shrinks with its text. */
export const InputTextArea = memo(InputTextAreaBase);
InputTextArea.displayName = 'Input.TextArea';
