import { StatusBar } from 'expo-status-bar';
import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { theme } from '@/theme';

import { AuthKeyboardScroll } from './AuthFrame';

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.colors.white },
});

export interface AuthPageProps {
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A signed-out form screen: inside the safe area, dark status bar on iOS, in the keyboard-aware scroll. */
function AuthPageBase({ contentStyle, children }: AuthPageProps) {
  return (
    <SafeAreaView style={styles.safe}>
      {Platform.OS === 'ios' ? <StatusBar style="dark" /> : null}
      <AuthKeyboardScroll contentContainerStyle={contentStyle}>{children}</AuthKeyboardScroll>
    </SafeAreaView>
  );
}

export const AuthPage = memo(AuthPageBase);
AuthPage.displayName = 'AuthPage';
