/*
 * Draws the four toast cards and the close button they share. Each card asks `useCardStyle` for
 * its frame, places an icon, the text and the close button in a row, and is exported memoised
 * through the `Toast` group. Title and message come in as props, while the host's visibility
 * arrives through `ToastShownContext`, which only the close button reads. Pressing that button
 * hides the toast through the static host, so the cards hold no state of their own.
 */
import { createContext, memo, useContext, useMemo } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import ToastHost from 'react-native-toast-message';

import { theme } from '@/theme';

import { Button } from '../Button';
import { Icon, IconName } from '../Icon';

const colors = theme.colors;

export interface ToastCardProps {
  /**
   * Missing or empty, no title line is drawn, and the success and error cards give the message the
   * title's colour instead.
   */
  title?: string;
  /**
   * The green card splits this at "&&" into two lines; the other cards draw it as it is.
   */
  message?: string;
  /**
   * Applied last in the frame's style list, so it overrides the card's own values.
   */
  style?: StyleProp<ViewStyle>;
}

export interface ToastActionCardProps extends ToastCardProps {
  /** Runs on a tap on the text (never on the close button). */
  onPress?: () => void;
}

/**
 * Entries such as `titleSpaced`, `messageInfo` and `soleLine` hold only overrides and must come
 * after their base style in an array. In `card`, `elevation` follows the spread shadow so that 4
 * wins over an elevation the theme might bring.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    paddingVertical: 12,
    paddingLeft: 12,
    paddingRight: 8,
    ...theme.shadow.default,
    elevation: 4,
  },
  text: { flex: 1, marginHorizontal: 12 },
  title: { color: colors.text, fontFamily: theme.fonts.medium, fontSize: 16, letterSpacing: 0.01, lineHeight: 19 },
  titleSpaced: { lineHeight: 20, marginBottom: 4 },
  message: { color: colors.label, fontFamily: theme.fonts.regular, fontSize: 14, letterSpacing: 0.01, lineHeight: 17 },
  messageInfo: { lineHeight: 18 },
  // A message with no title above it is the card's only line: drawn in the title's colour, it stays readable on white.
  soleLine: { color: colors.text },
  placeFirst: {
    color: colors.blueB1,
    fontFamily: theme.fonts.regular,
    fontSize: 12,
    lineHeight: 18,
    fontWeight: '400',
  },
  placeSecond: {
    color: colors.neutralN11,
    fontFamily: theme.fonts.regular,
    fontSize: 12,
    lineHeight: 18,
    fontWeight: '500',
    marginTop: 5,
  },
  greenCard: { height: 100, borderLeftWidth: 1 },
  raisedClose: { top: -35 },
});

/**
 * Kept at module level so the button gets the same handler on each render; the wrapper also keeps
 * the press event from being passed to `hide`.
 */
const hideNow = () => ToastHost.hide();

/** Whether the host shows the card (it keeps a hidden one parked off the screen). */
export const ToastShownContext = createContext(true);
// The close icon's natural size.
const CLOSE_ICON = { width: 24, height: 24 };

const CloseButton = memo(function CloseButton({ style }: { style?: StyleProp<ViewStyle> }) {
  // A context read re-renders this button even when the memoised card around it skips its render,
  // so `tabIndex` follows the host's visibility.
  const shown = useContext(ToastShownContext);
  return (
    <Button.Scale
      activeScale={1.2}
      onPress={hideNow}
      aria-label="Close"
      tabIndex={shown ? 0 : -1}
      style={style}
      touchContent={CLOSE_ICON}
      testID="toast-close"
    >
      <Icon name={IconName.CLOSE} color={colors.label} />
    </Button.Scale>
  );
});

/** The card frame every toast shares: inset from the screen's sides, mark, text, close button. */
function useCardStyle(
  background: string,
  border: string,
  leftBorder: number,
  extra: StyleProp<ViewStyle>,
  style?: StyleProp<ViewStyle>,
) {
  // Follows the window, so the card is resized on rotation. A 390 wide window gives a card of 390
  // - 32 = 358.
  const { width } = useWindowDimensions();
  // The list keeps its identity until an input changes. Order matters: `extra` can override the
  // computed frame, and the caller's `style` can override both.
  return useMemo(
    () => [
      styles.card,
      { width: width - 32, backgroundColor: background, borderColor: border, borderLeftWidth: leftBorder },
      extra,
      style,
    ],
    [width, background, border, leftBorder, extra, style],
  );
}

function Title({ title, spaced }: { title?: string; spaced?: boolean }) {
  // Covers the empty string as well as undefined, so no blank line is left above the message.
  if (!title) return null;
  // The spaced form raises the line height from 19 to 20 and adds a gap of 4 below.
  return <Text style={spaced ? [styles.title, styles.titleSpaced] : styles.title}>{title}</Text>;
}

/**
 * The message style tests `title` for truthiness, just as `Title` does, so the sole-line colour
 * applies exactly when no title is drawn.
 */
function ToastSuccessBase({ title, message, style }: ToastCardProps) {
  const card = useCardStyle(colors.white, colors.success, 5, null, style);
  return (
    <View style={card} testID="toast-success" role="alert">
      <Icon name={IconName.TOAST_SUCCESS} width={24} height={24} color={colors.success} />
      <View style={styles.text}>
        <Title title={title} />
        <Text style={title ? styles.message : [styles.message, styles.soleLine]}>{message}</Text>
      </View>
      <CloseButton />
    </View>
  );
}

/**
 * At a line height of 17, four lines take at most 68 points before font scaling.
 */
const ERROR_LINES = 4;

function ToastErrorBase({ title, message, style }: ToastCardProps) {
  const card = useCardStyle(colors.white, colors.error, 5, null, style);
  return (
    <View style={card} testID="toast-error" role="alert">
      <Icon name={IconName.TOAST_ERROR} width={24} height={24} color={colors.error} />
      <View style={styles.text}>
        <Title title={title} />
        {/* A server's message can run long: clipped, the card and its close button stay on the screen. */}
        <Text style={title ? styles.message : [styles.message, styles.soleLine]} numberOfLines={ERROR_LINES}>
          {message}
        </Text>
      </View>
      <CloseButton />
    </View>
  );
}

/**
 * Built once, since it depends on no props; `messageInfo` comes second to raise the line height
 * from 17 to 18.
 */
const infoMessage: StyleProp<TextStyle> = [styles.message, styles.messageInfo];

/**
 * The text is the tap target and is disabled when no `onPress` is given. The close button is its
 * sibling, so closing does not trigger the action.
 */
function ToastInfoBase({ title, message, style, onPress }: ToastActionCardProps) {
  const card = useCardStyle(colors.white, colors.accent, 5, null, style);
  return (
    <View style={card} testID="toast-info" role="alert">
      <Icon name={IconName.INFO} width={24} height={24} color={colors.accent} />
      <Button.Scale style={styles.text} onPress={onPress} disabled={!onPress} testID="toast-text">
        <Title title={title} spaced />
        <Text style={infoMessage}>{message}</Text>
      </Button.Scale>
      <CloseButton />
    </View>
  );
}

/** Splits a place message at "&&": the address, then the phone; anything after a second marker is dropped. */
export const splitPlaceMessage = (message?: string): [string, string] => {
  // The defaults fill in parts that `split` did not return: '1 Main St' gives one part, so
  // `second` is ''. An undefined message gives two empty strings. Nothing is trimmed.
  const [first = '', second = ''] = (message ?? '').split('&&');
  return [first, second];
};

/**
 * The fixed height of 100 relies on one-line texts: title 20 + 4, address 18, phone 5 + 18,
 * padding 24 and borders 2 make 91. A wrapped address would add 18 and pass 100, hence
 * `numberOfLines`.
 */
function ToastGreenInfoBase({ title, message, style, onPress }: ToastActionCardProps) {
  const card = useCardStyle(colors.primaryP1, colors.primaryP4, 1, styles.greenCard, style);
  const [first, second] = splitPlaceMessage(message);
  return (
    <View style={card} testID="toast-greenInfo" role="alert">
      <Icon name={IconName.LOCATION} width={24} height={24} color="#18F220" />
      <Button.Scale style={styles.text} onPress={onPress} disabled={!onPress} testID="toast-text">
        <Title title={title} spaced />
        <Text style={styles.placeFirst} numberOfLines={1}>
          {first}
        </Text>
        <Text style={styles.placeSecond} numberOfLines={1}>
          {second}
        </Text>
      </Button.Scale>
      <CloseButton style={styles.raisedClose} />
    </View>
  );
}

const ToastSuccess = memo(ToastSuccessBase);
// Names the memoised card in React's developer tools, which would otherwise show the Base
// function's name.
ToastSuccess.displayName = 'Toast.Success';
const ToastError = memo(ToastErrorBase);
ToastError.displayName = 'Toast.Error';
const ToastInfo = memo(ToastInfoBase);
ToastInfo.displayName = 'Toast.Info';
const ToastGreenInfo = memo(ToastGreenInfoBase);
ToastGreenInfo.displayName = 'Toast.GreenInfo';

/** The cards the toast host draws; the group itself draws nothing. */
export const Toast = { Success: ToastSuccess, Error: ToastError, Info: ToastInfo, GreenInfo: ToastGreenInfo };
