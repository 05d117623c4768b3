import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Children, memo, useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Icon, IconName } from '@/components/Icon';
import { theme } from '@/theme';

const { colors, fonts, shadow } = theme;

const styles = StyleSheet.create({
  safe: { backgroundColor: colors.white },
  shadow: { ...shadow.header, elevation: 1 },
  bar: {
    height: 52,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  centre: { justifyContent: 'center' },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    // The arrow is white: the disc keeps it visible on a white bar and over pictures alike.
    backgroundColor: colors.primary,
  },
  title: {
    flex: 1,
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: 22,
    lineHeight: 26,
    textAlign: 'center',
    marginHorizontal: 16,
  },
  action: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contained: { ...shadow.default, elevation: 4 },
  containedPrimary: { backgroundColor: colors.primary },
});

type Navigation = NavigationProp<ParamListBase>;

const ICON_BOX = { width: 24, height: 24 };

function useGoBack(onPress?: () => void) {
  const navigation = useNavigation<Navigation>();
  return useCallback(() => {
    if (onPress) {
      onPress();
      return;
    }
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, onPress]);
}

export interface HeaderBackProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Accepted for older callers; placement comes through `style`. */
  variant?: string;
  position?: string;
}

function HeaderBackBase({ style, onPress }: HeaderBackProps) {
  const goBack = useGoBack(onPress);
  const merged = useMemo(() => [styles.back, style], [style]);
  return (
    <Button.Scale style={merged} touchContent={ICON_BOX} onPress={goBack} aria-label="Back" testID="header-back">
      <Icon name={IconName.EXPAND_LEFT_WHITE} width={24} height={24} color={colors.white} />
    </Button.Scale>
  );
}
const HeaderBack = memo(HeaderBackBase);
HeaderBack.displayName = 'Header.Back';

export interface HeaderTitleProps {
  title?: string;
  style?: StyleProp<TextStyle>;
}

function HeaderTitleBase({ title, style }: HeaderTitleProps) {
  const merged = useMemo(() => [styles.title, style], [style]);
  return (
    <Text style={merged} role="heading">
      {title}
    </Text>
  );
}
const HeaderTitle = memo(HeaderTitleBase);
HeaderTitle.displayName = 'Header.Title';

export interface HeaderActionProps {
  icon?: IconName;
  /** "default", "primary" or a colour. */
  color?: string;
  variant?: 'default' | 'contained';
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  'aria-label'?: string;
}

function HeaderActionBase({ icon, color = 'default', variant = 'default', style, onPress, ...rest }: HeaderActionProps) {
  const contained = variant === 'contained';
  const merged = useMemo(
    () => [
      styles.action,
      contained ? styles.contained : null,
      contained && color === 'primary' ? styles.containedPrimary : null,
      style,
    ],
    [contained, color, style],
  );
  const tint = color === 'primary' ? colors.white : color === 'default' ? colors.text : color;
  return (
    <Button.Scale
      activeScale={0.9}
      tension={50}
      friction={7}
      style={merged}
      touchContent={ICON_BOX}
      onPress={onPress}
      {...rest}
    >
      <Icon name={icon} width={24} height={24} color={tint} />
    </Button.Scale>
  );
}
const HeaderAction = memo(HeaderActionBase);
HeaderAction.displayName = 'Header.Action';

export interface HeaderEmptyProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
}

function HeaderEmptyBase({ size = 40, style }: HeaderEmptyProps) {
  const merged = useMemo(() => [{ width: size, height: size }, style], [size, style]);
  return <View style={merged} testID="header-empty" />;
}
const HeaderEmpty = memo(HeaderEmptyBase);
HeaderEmpty.displayName = 'Header.Empty';

export interface HeaderProps {
  type?: 'default' | 'children';
  title?: string;
  canGoBack?: boolean;
  onBackPress?: () => void;
  leftComponent?: ReactNode;
  children?: ReactNode;
  shadow?: boolean;
  align?: 'left' | 'center';
}

function HeaderBase({
  type = 'default',
  title,
  canGoBack = true,
  onBackPress,
  leftComponent,
  children,
  shadow: hasShadow = false,
  align = 'left',
}: HeaderProps) {
  const safeStyle = useMemo(() => [styles.safe, hasShadow ? styles.shadow : null], [hasShadow]);
  const barStyle = useMemo(() => [styles.bar, align === 'center' ? styles.centre : null], [align]);

  if (type === 'children') {
    return (
      <SafeAreaView edges={['top']} style={safeStyle}>
        <View style={barStyle}>{children}</View>
      </SafeAreaView>
    );
  }

  const childCount = Children.count(children);
  // Spacers keep the title centred whatever stands on each side of it.
  const leftSpacers = canGoBack ? 0 : Array.isArray(children) ? childCount : childCount > 0 ? 1 : 0;
  const rightSpacer = (canGoBack && childCount === 0) || leftComponent != null;

  return (
    <SafeAreaView edges={['top']} style={safeStyle}>
      <View style={barStyle} testID="header-bar">
        {canGoBack ? <HeaderBack onPress={onBackPress} /> : null}
        {leftComponent}
        {Array.from({ length: leftSpacers }, (_, i) => (
          <HeaderEmpty key={`left-${i}`} />
        ))}
        <HeaderTitle title={title} />
        {rightSpacer ? <HeaderEmpty /> : null}
        {children}
      </View>
    </SafeAreaView>
  );
}

const HeaderMemo = memo(HeaderBase);
HeaderMemo.displayName = 'Header';

/** The older header bar: back button, centred title and actions at the right. */
export const Header = Object.assign(HeaderMemo, {
  Back: HeaderBack,
  Title: HeaderTitle,
  Action: HeaderAction,
  Empty: HeaderEmpty,
});
