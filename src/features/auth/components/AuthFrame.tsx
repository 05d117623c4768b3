import { memo, useMemo, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { IconName } from '@/components/Icon/IconName';
import { Label } from '@/components/Label/Label';
import { Screen } from '@/constants';
import { useKeyboardBottomInset } from '@/core/hooks';
import { theme } from '@/theme';

const { colors, fonts } = theme;

interface HeaderSizes {
  logo: { width: number; height: number };
  title: TextStyle;
  subtitle: TextStyle;
}

const LARGE_LOGO = { width: 237, height: 170 };

const SIZES: Partial<Record<string, HeaderSizes>> = {
  [Screen.LOGIN]: {
    logo: LARGE_LOGO,
    title: { fontSize: 32, lineHeight: 40 },
    subtitle: { fontSize: 14, lineHeight: 20 },
  },
  [Screen.REGISTER]: {
    logo: { width: 80, height: 57.86 },
    title: { fontSize: 32, lineHeight: 40 },
    subtitle: { fontSize: 14, lineHeight: 20 },
  },
  [Screen.FORGOT_PASSWORD]: {
    logo: LARGE_LOGO,
    title: { fontSize: 24, lineHeight: 28 },
    subtitle: { fontSize: 14, lineHeight: 20 },
  },
  [Screen.RESET_PASSWORD]: {
    logo: LARGE_LOGO,
    title: { fontSize: 24, lineHeight: 28 },
    subtitle: { fontSize: 14, lineHeight: 20 },
  },
};

// The phone screens and any other caller.
const OTHER_SIZES: HeaderSizes = {
  logo: { width: 267, height: 191 },
  title: { fontSize: 24, lineHeight: 28 },
  subtitle: { fontSize: 16, lineHeight: 24 },
};

export const authHeaderSizes = (type?: string): HeaderSizes => (type ? SIZES[type] : undefined) ?? OTHER_SIZES;

export interface AuthHeaderProps {
  /** A route name; it picks the logo and text sizes. */
  type?: string;
  title?: string;
  subtitle?: string;
  /** Merged over the text block's own style. */
  style?: StyleProp<ViewStyle>;
  /** Only the logo. */
  disableText?: boolean;
}

function AuthHeaderBase({ type, title, subtitle, style, disableText = false }: AuthHeaderProps) {
  const sizes = authHeaderSizes(type);
  const titleStyle = useMemo(() => [styles.title, sizes.title], [sizes]);
  const subtitleStyle = useMemo(() => [styles.subtitle, sizes.subtitle], [sizes]);
  const textStyle = useMemo(() => [styles.textBlock, style], [style]);
  return (
    <View style={styles.header}>
      <View style={styles.logo}>
        <Icon name={IconName.APP_BLACK_GREEN} width={sizes.logo.width} height={sizes.logo.height} />
      </View>
      {disableText ? null : (
        <View style={textStyle}>
          <Label style={titleStyle} role="heading">
            {title}
          </Label>
          {subtitle ? <Label style={subtitleStyle}>{subtitle}</Label> : null}
        </View>
      )}
    </View>
  );
}

/** The signed-out screens' logo with their title and subtitle. */
export const AuthHeader = memo(AuthHeaderBase);
AuthHeader.displayName = 'Auth.Header';

export interface AuthFooterProps {
  title?: string;
  action?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

function AuthFooterBase({ title, action, onPress, style }: AuthFooterProps) {
  const rowStyle = useMemo(() => [styles.footer, style], [style]);
  return (
    <View style={rowStyle}>
      <Label style={styles.footerTitle}>{title}</Label>
      <Pressable
        role="link"
        onPress={onPress}
        disabled={!onPress}
        style={({ pressed }) => (pressed ? styles.pressed : undefined)}
      >
        <Label style={styles.footerAction}>{action}</Label>
      </Pressable>
    </View>
  );
}

/** One line of text with a link (to registration or to login). */
export const AuthFooter = memo(AuthFooterBase);
AuthFooter.displayName = 'Auth.Footer';

/** Room kept between the focused field and the keyboard. */
export const KEYBOARD_EXTRA_HEIGHT = 40;

export interface AuthKeyboardScrollProps {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * The signed-out screens' scroll view: content centred vertically, lifted above the keyboard with some
 * extra room, and taps reaching the controls while the keyboard is open. In the browser a plain scroll view.
 */
export function AuthKeyboardScroll({ children, contentContainerStyle, style }: AuthKeyboardScrollProps) {
  const keyboard = useKeyboardBottomInset();
  const contentStyle = useMemo(
    () => [
      styles.scrollContent,
      keyboard > 0 ? { paddingBottom: keyboard + KEYBOARD_EXTRA_HEIGHT } : null,
      contentContainerStyle,
    ],
    [keyboard, contentContainerStyle],
  );
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
      showsVerticalScrollIndicator={false}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%' },
  logo: { alignItems: 'center', justifyContent: 'center' },
  textBlock: { marginTop: 16 },
  title: { fontFamily: fonts.bold, color: colors.text, textAlign: 'left' },
  subtitle: { marginTop: 4, fontFamily: fonts.regular, color: colors.neutralN8, textAlign: 'left' },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'baseline',
    marginTop: 24,
  },
  footerTitle: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.neutralN8 },
  footerAction: { fontFamily: fonts.medium, fontSize: 14, lineHeight: 20, color: colors.primary },
  pressed: { opacity: 0.5 },
  scrollContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
});
