/*
 * Draws the family of buttons, each as a memoised component with a display name. Most wrap a
 * styled body in ScaleButton, while the price and small buttons use the fading OpacityTouch
 * instead. A caller's props split three ways: style props are merged with the static sheet at the
 * end, the disabled and loading flags pick colours, spinners and blocking, and the rest goes on to
 * the touch surface. The order in which styles are merged decides what a caller can override, and
 * it differs from button to button.
 */
import { memo, useMemo, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ImageStyle,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Image, type ImageProps } from 'expo-image';

import { Icon, IconName } from '@/components/Icon';
import { Loading } from '@/components/Loading';
import { useMergedStyle } from '@/components/styles/useMergedStyle';
import { AppColors, theme } from '@/theme';

import { ScaleButton, type ScaleButtonProps } from './ScaleButton';

const { colors, fonts, shadow } = theme;

/** IconName.ADD is 0, so "no icon" means absent, not falsy. */
const hasIcon = (icon: IconName | null | undefined): icon is IconName => icon !== undefined && icon !== null;

/** Width and height found in a caller's `style`, copied onto a button's body. */
function useSize(style: StyleProp<ViewStyle>) {
  // Flattening folds nested arrays into one object and gives undefined for an absent style, hence
  // the empty fallback. The memo compares by reference, so a style written inline is flattened
  // again on each render.
  const flat = useMemo(() => (StyleSheet.flatten(style) ?? {}) as ViewStyle, [style]);
  const { width, height } = flat;
  // Keyed on the value and not on the style object, which keeps the reference stable for the
  // merges that take it. Undefined stands for "not given", so a width of 0 still counts.
  const widthStyle = useMemo(() => (width !== undefined ? { width } : undefined), [width]);
  const heightStyle = useMemo(() => (height !== undefined ? { height } : undefined), [height]);
  return { flat, widthStyle, heightStyle };
}

/** Opacity feedback (0.2 is the platform touchable's default); unlike TouchableOpacity it keeps `role`. */
function OpacityTouch({
  activeOpacity = 0.2,
  style,
  disabled,
  children,
  ...rest
}: Omit<PressableProps, 'style'> & { activeOpacity?: number; style?: StyleProp<ViewStyle> }) {
  // The opacity is placed after the caller's style so that it wins while pressed: a style with
  // opacity 1 drops to 0.2 and returns on release.
  const pressedStyle = useMemo(() => [style, { opacity: activeOpacity }], [style, activeOpacity]);
  const isDisabled = !!disabled;
  // The remaining props are spread last, so a caller can replace the role or aria-disabled; style
  // and disabled were taken out above and cannot be replaced that way.
  return (
    <Pressable
      role="button"
      aria-disabled={isDisabled}
      disabled={isDisabled}
      style={({ pressed }) => (pressed ? pressedStyle : style)}
      {...rest}
    >
      {children}
    </Pressable>
  );
}

/**
 * Leaves out the three props that the buttons declare or fill themselves; everything else
 * ScaleButton accepts can be passed straight through a button.
 */
type TouchableRest = Omit<ScaleButtonProps, 'style' | 'children' | 'disabled'>;

/**
 * The style is applied to the wrapper around the button, and only its width and height reach the
 * coloured body; to change the fill, use backgroundColor.
 */
export interface ButtonProps extends TouchableRest {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  icon?: IconName;
  iconSize?: number;
  iconStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  loading?: boolean;
  backgroundColor?: string;
  children?: ReactNode;
}

interface LeadProps {
  loading?: boolean;
  icon?: IconName;
  size: number;
  iconStyle?: StyleProp<ViewStyle>;
}

/** Spinner while loading, else the icon: what stands before a caption. */
const Lead = memo(function Lead({ loading, icon, size, iconStyle }: LeadProps) {
  // One box serves both spinner and icon, so swapping them does not move the caption: with size 18
  // it takes 18 plus a margin of 6. If there was no icon, the box appears with the spinner and the
  // caption shifts. It is built before the early returns because hooks must run in the same order
  // on each render.
  const boxStyle = useMergedStyle<ViewStyle>(styles.lead, { width: size, height: size }, iconStyle);
  if (loading) {
    return (
      <View style={boxStyle} testID="button-spinner">
        <Loading.Circle size={size} color={colors.white} />
      </View>
    );
  }
  if (!hasIcon(icon)) return null;
  return <Icon name={icon} width={size} height={size} color={colors.white} style={boxStyle} />;
});

/**
 * Common body of the accent and error buttons, which differ in the base style they hand in. The
 * children follow the caption inside the coloured body.
 */
function FilledButton({
  base,
  label,
  labelStyle,
  style,
  icon,
  iconSize = 18,
  iconStyle,
  disabled,
  loading,
  backgroundColor,
  children,
  ...rest
}: ButtonProps & { base: ViewStyle }) {
  const { widthStyle, heightStyle } = useSize(style);
  // An empty string counts as no colour here, so the base or disabled fill shows through.
  const fillStyle = useMemo(() => (backgroundColor ? { backgroundColor } : undefined), [backgroundColor]);
  // Later entries are meant to win: the caller's size replaces that of the base, and an explicit
  // backgroundColor comes after the disabled grey, so such a button keeps its own colour when
  // disabled.
  const bodyStyle = useMergedStyle<ViewStyle>(
    base,
    disabled ? styles.disabledBody : undefined,
    widthStyle,
    heightStyle,
    fillStyle,
  );
  const captionStyle = useMergedStyle<TextStyle>(styles.whiteCaption, labelStyle);
  // The wrapper takes the whole style, margins included, while the body gets the size alone. A
  // loading button is blocked like a disabled one but keeps its colours, because the grey body
  // depends on disabled only.
  return (
    <View style={[styles.center, style]}>
      <ScaleButton {...rest} disabled={!!disabled || !!loading}>
        <View style={bodyStyle}>
          <Lead loading={loading} icon={icon} size={iconSize} iconStyle={iconStyle} />
          <Text style={captionStyle}>{label}</Text>
          {children}
        </View>
      </ScaleButton>
    </View>
  );
}

/**
 * The base follows the spread so that nothing in the props can replace it.
 */
function AccentBase(props: ButtonProps) {
  return <FilledButton {...props} base={styles.accentBody} />;
}
export const AccentButton = memo(AccentBase);
// Names the memo wrapper, so that developer tools and warnings show the public name and not the
// inner function's.
AccentButton.displayName = 'Button.Accent';

export type ErrorButtonProps = Omit<ButtonProps, 'backgroundColor' | 'iconSize' | 'iconStyle'>;
/**
 * The icon size is pinned to 18 after the spread, in step with the prop type, which does not offer
 * it.
 */
function ErrorBase(props: ErrorButtonProps) {
  return <FilledButton {...props} iconSize={18} base={styles.errorBody} />;
}
export const ErrorButton = memo(ErrorBase);
ErrorButton.displayName = 'Button.Error';

/**
 * Three sizes act apart from one another: size is the diameter of the circle, iconSize that of the
 * glyph in it and loadingSize that of the spinner. Changing one does not scale the others.
 */
export interface IconButtonProps extends TouchableRest {
  icon?: IconName;
  iconColor?: string;
  iconSize?: number;
  size?: number;
  color?: 'default' | 'primary';
  shadowStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  loading?: boolean;
  loadingSize?: number;
}

function IconBase({
  icon,
  iconColor,
  iconSize = 24,
  size = 44,
  color = 'default',
  shadowStyle,
  style,
  disabled,
  loading,
  loadingSize = 44,
  ...rest
}: IconButtonProps) {
  // Half the side as radius makes a circle: a size of 44 gives a radius of 22.
  const shape = useMemo(
    () => ({
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: color === 'primary' ? colors.primary : colors.white,
    }),
    [size, color],
  );
  // The shape is merged last, so shadowStyle can add a shadow but is not meant to change the
  // diameter or the fill.
  const bodyStyle = useMergedStyle<ViewStyle>(styles.iconBody, shadowStyle, shape);
  // Disabled beats a caller's iconColor. Without either, the glyph contrasts with its circle:
  // white on the primary fill, primary on the white one.
  const tint = disabled ? colors.disabled : (iconColor ?? (color === 'primary' ? colors.white : colors.primary));
  // The spinner takes the place of the icon, and with neither the circle stays empty. The scale of
  // 0.9 stands before the spread so that a caller can change it, while disabled stands after it so
  // that loading blocks the press whatever was passed.
  return (
    <View style={[styles.center, style]}>
      <ScaleButton activeScale={0.9} {...rest} disabled={!!disabled || !!loading}>
        <View style={bodyStyle}>
          {loading ? (
            <Loading.View size={loadingSize} />
          ) : hasIcon(icon) ? (
            <Icon name={icon} width={iconSize} height={iconSize} color={tint} />
          ) : null}
        </View>
      </ScaleButton>
    </View>
  );
}
export const IconButton = memo(IconBase);
IconButton.displayName = 'Button.Icon';

/**
 * Here style goes to the touch surface itself and containerStyle to the wrapper around it, so
 * outer margins belong in containerStyle.
 */
export interface TextButtonProps extends TouchableRest {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  children?: ReactNode;
}

function TextBase({ label, labelStyle, style, containerStyle, disabled, children, ...rest }: TextButtonProps) {
  // The grey fill comes after the caller's style, so a disabled button shows it even over a custom
  // background.
  const touchStyle = useMergedStyle<ViewStyle>(style, disabled ? styles.disabledFill : undefined);
  const captionStyle = useMergedStyle<TextStyle>(styles.textCaption, labelStyle);
  return (
    <View style={[styles.center, containerStyle]}>
      <ScaleButton {...rest} disabled={!!disabled} style={touchStyle}>
        <Text style={captionStyle}>{label}</Text>
        {children}
      </ScaleButton>
    </View>
  );
}
export const TextButton = memo(TextBase);
TextButton.displayName = 'Button.Text';

/**
 * Takes no loading flag, fill colour or icon size: the fill is fixed, the icon is drawn at 28, and
 * disableColor is read only while the button is disabled.
 */
export interface PrimaryButtonProps extends Omit<ButtonProps, 'backgroundColor' | 'loading' | 'iconSize'> {
  shadowStyle?: StyleProp<ViewStyle>;
  disableColor?: string;
}

function PrimaryBase({
  label,
  labelStyle,
  style,
  icon,
  iconStyle,
  disabled,
  shadowStyle,
  disableColor,
  children,
  ...rest
}: PrimaryButtonProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { widthStyle, heightStyle } = useSize(style);
  // Leaves 40 in total beside the button: a window 390 wide gives a body of 350. The window hook
  // redraws the button on rotation or resize, and the width follows.
  const baseWidth = useMemo(() => ({ width: windowWidth - 40 }), [windowWidth]);
  // Only null or undefined falls back to the theme's grey.
  const disabledFill = useMemo(
    () => (disabled ? { backgroundColor: disableColor ?? colors.disabled } : undefined),
    [disabled, disableColor],
  );
  // The caller's width follows the window-based one and replaces it, and the same holds for height
  // over the fixed 48. The disabled fill comes last, so it also covers a background set in
  // shadowStyle.
  const bodyStyle = useMergedStyle<ViewStyle>(
    styles.primaryBody,
    baseWidth,
    shadowStyle,
    widthStyle,
    heightStyle,
    disabledFill,
  );
  const captionStyle = useMergedStyle<TextStyle>(styles.primaryCaption, labelStyle);
  // Lead gets no loading flag here, so it draws the icon or nothing.
  return (
    <View style={[styles.center, style]}>
      <ScaleButton {...rest} disabled={!!disabled}>
        <View style={bodyStyle}>
          <Lead icon={icon} size={28} iconStyle={iconStyle} />
          <Text style={captionStyle}>{label}</Text>
          {children}
        </View>
      </ScaleButton>
    </View>
  );
}
export const PrimaryButton = memo(PrimaryBase);
PrimaryButton.displayName = 'Button.Primary';

/**
 * The left icon is a ready element, not an icon name, so its size, colour and spacing are up to
 * the caller.
 */
export interface OutlineButtonProps extends TouchableRest {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  leftIcon?: ReactElement;
  fullWidth?: boolean;
  disabled?: boolean;
  children?: ReactNode;
}

function OutlineBase({
  label,
  labelStyle,
  style,
  containerStyle,
  leftIcon,
  fullWidth = true,
  disabled,
  children,
  ...rest
}: OutlineButtonProps) {
  const { flat } = useSize(style);
  // Looks for the presence of a background in the caller's style, whatever its value, to decide
  // how a disabled button is greyed.
  const callerFills = flat.backgroundColor !== undefined;
  // The border turns grey on each disabled button, but the fill only if the caller had set one. A
  // plain button thus keeps its white body inside a grey outline, while one given a coloured
  // background becomes grey all over. The spread of null adds no keys.
  const disabledLook = useMemo(
    () =>
      disabled
        ? { borderColor: colors.disabled, ...(callerFills ? { backgroundColor: colors.disabled } : null) }
        : undefined,
    [disabled, callerFills],
  );
  // Full width comes after the caller's style, so a width in style takes effect only with
  // fullWidth set to false. The disabled look comes last to cover the caller's border and fill.
  const bodyStyle = useMergedStyle<ViewStyle>(
    styles.outlineBody,
    style,
    fullWidth ? styles.fullWidth : undefined,
    disabledLook,
  );
  const captionStyle = useMergedStyle<TextStyle>(styles.outlineCaption, labelStyle);
  // Unlike the filled buttons, the whole style sits on the body and the wrapper gets
  // containerStyle alone.
  return (
    <View style={containerStyle}>
      <ScaleButton {...rest} disabled={!!disabled}>
        <View style={bodyStyle}>
          {leftIcon}
          <Text style={captionStyle}>{label}</Text>
          {children}
        </View>
      </ScaleButton>
    </View>
  );
}
export const OutlineButton = memo(OutlineBase);
OutlineButton.displayName = 'Button.Outlined';

/**
 * Does not extend the touch props: besides its texts and style it takes a press handler, a test id
 * and the disabled flag, and nothing else is forwarded.
 */
export interface PriceButtonProps {
  label?: string;
  value?: string | number;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

function PriceBase({ label, value, style, disabled, onPress, testID }: PriceButtonProps) {
  const { width: windowWidth } = useWindowDimensions();
  // The frame carries the shadow and the width, the bar inside it the fill and the padding. A
  // window 390 wide gives a frame of 230.
  const frameStyle = useMemo(() => [styles.priceFrame, { width: windowWidth - 160 }], [windowWidth]);
  const barStyle = useMergedStyle<ViewStyle>(styles.priceBar, disabled ? styles.disabledFill : undefined);
  // The spacer takes the free room between the two texts, which pushes the value to the left edge
  // and the label to the right.
  return (
    <View style={[styles.center, style]}>
      <OpacityTouch
        activeOpacity={0.5}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
        style={frameStyle}
      >
        <View style={barStyle}>
          <Text style={styles.priceText}>{value}</Text>
          <View style={styles.spacer} />
          <Text style={styles.priceText}>{label}</Text>
        </View>
      </OpacityTouch>
    </View>
  );
}
export const PriceButton = memo(PriceBase);
PriceButton.displayName = 'Button.Price';

export interface SocialButtonProps extends TouchableRest {
  /** A provider's logo: an `ImageSource` picture or anything the cached image view takes. */
  source?: ImageProps['source'] | ImageSourcePropType;
  imgStyle?: StyleProp<ImageStyle>;
  color?: 'default' | 'primary';
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/**
 * The disabled flag is not taken out here; it reaches ScaleButton with the remaining props, and
 * the picture keeps its look.
 */
function SocialBase({ source, imgStyle, color = 'default', style, ...rest }: SocialButtonProps) {
  // The default colour adds no fill of its own, so the square shows what lies behind it unless the
  // caller's style, merged last, sets a background.
  const bodyStyle = useMergedStyle<ViewStyle>(
    styles.socialBody,
    color === 'primary' ? styles.primaryFill : undefined,
    style,
  );
  const pictureStyle = useMergedStyle<ImageStyle>(styles.socialImage, imgStyle);
  // The cast affects types only: the prop also admits React Native's own image sources, which are
  // handed to the image view unchanged.
  return (
    <ScaleButton activeScale={0.9} {...rest}>
      <View style={bodyStyle}>
        <Image source={source as ImageProps['source']} style={pictureStyle} contentFit="contain" />
      </View>
    </ScaleButton>
  );
}
export const SocialButton = memo(SocialBase);
SocialButton.displayName = 'Button.Social';

export interface FabButtonProps extends TouchableRest {
  icon?: IconName;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/**
 * Floats over its nearest positioned parent, 16 from the right and bottom edges. The caller's
 * style is merged after those defaults and can move it.
 */
function FabBase({ icon, iconColor = colors.white, style, ...rest }: FabButtonProps) {
  const fabStyle = useMergedStyle<ViewStyle>(styles.fab, style);
  return (
    <ScaleButton activeScale={0.9} {...rest} style={fabStyle}>
      {hasIcon(icon) ? <Icon name={icon} width={24} height={24} color={iconColor} /> : null}
    </ScaleButton>
  );
}
export const FabButton = memo(FabBase);
FabButton.displayName = 'Button.Fab';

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
  // Here the caller's style comes first, the reverse of most buttons: it can add keys such as a
  // margin, but the group's height, padding, shadow and fill win over it.
  const bodyStyle = useMergedStyle<ViewStyle>(
    style,
    styles.groupBody,
    isAction ? styles.groupBodyAction : styles.groupBodyIdle,
  );
  // Caption and fill swap the same two colours: an action has a base-coloured caption on white, an
  // idle button a white caption on the base colour. The caller's labelStyle comes last and can
  // change either.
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

export interface SmallButtonProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * Common body of the two compact buttons, which pass in their own base, caption and spinner
 * colour. Without the loading flag the spinner is not mounted at all.
 */
function SmallButton({
  label,
  labelStyle,
  style,
  disabled,
  loading,
  onPress,
  testID,
  base,
  caption,
  spinnerColor,
}: SmallButtonProps & { base: ViewStyle; caption: TextStyle; spinnerColor: string }) {
  const bodyStyle = useMergedStyle<ViewStyle>(base, style);
  const captionStyle = useMergedStyle<TextStyle>(caption, labelStyle);
  // A press while the request runs would send it a second time.
  const blocked = !!disabled || !!loading;
  // The accessibility state travels with the remaining props to the Pressable and tells a running
  // request apart from a plain disabled button. The spinner is positioned absolutely, 12 from the
  // right, so the caption neither moves nor disappears when it shows.
  return (
    <OpacityTouch
      accessibilityState={{ disabled: blocked, busy: !!loading }}
      disabled={blocked}
      onPress={onPress}
      testID={testID}
      style={bodyStyle}
    >
      <Text style={captionStyle}>{label}</Text>
      {loading ? (
        <ActivityIndicator size="small" color={spinnerColor} style={styles.smallSpinner} testID="button-spinner" />
      ) : null}
    </OpacityTouch>
  );
}

function PrimarySmallBase(props: SmallButtonProps) {
  return (
    <SmallButton
      {...props}
      base={styles.primarySmallBody}
      caption={styles.smallCaptionWhite}
      spinnerColor={colors.white}
    />
  );
}
export const PrimarySmallButton = memo(PrimarySmallBase);
PrimarySmallButton.displayName = 'Button.PrimarySmall';

/**
 * Children are accepted by the type but dropped before the spread, as the compact button shows its
 * label alone.
 */
function OutlineSmallBase(props: SmallButtonProps & { children?: ReactNode }) {
  const { children: _ignored, ...rest } = props;
  return (
    <SmallButton
      {...rest}
      base={styles.outlineSmallBody}
      caption={styles.smallCaptionDark}
      spinnerColor={colors.neutralN9}
    />
  );
}
export const OutlineSmallButton = memo(OutlineSmallBase);
OutlineSmallButton.displayName = 'Button.OutlineSmall';

/**
 * Read by the components above only when they render, by which time the module has loaded. Where a
 * shadow is spread first, the keys written after it win, as elevation does in groupBody. The
 * accent body has a minimum height and can grow with its content, while the error body stays at
 * 32.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  lead: { marginRight: 6, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  fullWidth: { width: '100%' },
  disabledFill: { backgroundColor: colors.disabled },
  primaryFill: { backgroundColor: colors.primary },
  disabledBody: { ...shadow.default, backgroundColor: colors.disabled },
  accentBody: {
    ...shadow.default,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 32,
    borderRadius: 22,
    paddingHorizontal: 12,
    backgroundColor: colors.accent,
  },
  errorBody: {
    ...shadow.default,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    backgroundColor: colors.error,
  },
  whiteCaption: { color: colors.white, fontFamily: fonts.medium, fontSize: 12, textAlign: 'center' },
  iconBody: { ...shadow.default, alignItems: 'center', justifyContent: 'center' },
  textCaption: { color: colors.primary, fontFamily: fonts.medium, fontSize: 16, textAlign: 'center' },
  primaryBody: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: 4,
    backgroundColor: colors.primaryP4,
  },
  primaryCaption: { color: colors.white, fontFamily: fonts.regular, fontSize: 22, textAlign: 'center' },
  outlineBody: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 32,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.accent,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  outlineCaption: { color: colors.accent, fontFamily: fonts.medium, fontSize: 14, textAlign: 'center' },
  priceFrame: { ...shadow.primary, borderRadius: 16 },
  priceBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 16,
    paddingHorizontal: 16,
    backgroundColor: colors.primary,
  },
  priceText: { color: colors.white, fontFamily: fonts.bold, fontSize: 18 },
  socialBody: {
    ...shadow.default,
    width: 48,
    height: 48,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.neutralN3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialImage: { width: 22, height: 22 },
  fab: {
    ...shadow.primary,
    position: 'absolute',
    right: 16,
    bottom: 16,
    zIndex: 1000,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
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
  primarySmallBody: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 32,
    borderRadius: 4,
    paddingHorizontal: 12,
    backgroundColor: colors.primaryP4,
  },
  outlineSmallBody: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 32,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.neutralN7,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  smallCaptionWhite: { color: colors.white, fontFamily: fonts.medium, fontSize: 14, textAlign: 'center' },
  smallCaptionDark: { color: colors.neutralN9, fontFamily: fonts.medium, fontSize: 14, textAlign: 'center' },
  smallSpinner: { position: 'absolute', right: 12 },
});
