import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { CommonErrorMessage } from '@/constants/errors';
import { crash } from '@/core/adapters/crash';
import { theme } from '@/theme';

export const TRY_AGAIN_LABEL = 'Try again';
export const BACK_LABEL = 'Back';

export interface ErrorPanelProps {
  onRetry: () => void;
  /** Given when there is a screen to go back to. */
  onBack?: () => void;
  /** A row's panel is a thin strip, a screen's fills it. */
  compact?: boolean;
}

/** What a crashed screen or row draws instead of itself. Kept plain: it must not fail in turn. */
export function ErrorPanel({ onRetry, onBack, compact = false }: ErrorPanelProps) {
  return (
    <View style={compact ? styles.row : styles.screen} testID="error-panel" role="alert">
      <Text style={styles.message}>{CommonErrorMessage.Unknown}</Text>
      <View style={styles.actions}>
        {onBack ? (
          <Pressable role="button" accessibilityRole="button" onPress={onBack} style={styles.outline}>
            <Text style={styles.outlineText}>{BACK_LABEL}</Text>
          </Pressable>
        ) : null}
        <Pressable role="button" accessibilityRole="button" onPress={onRetry} style={styles.primary}>
          <Text style={styles.primaryText}>{TRY_AGAIN_LABEL}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const report = (where: string) => (error: unknown) => {
  try {
    crash.record(error, where);
  } catch {
    // A failing reporter must not take the panel down with it.
  }
};

export interface ScreenBoundaryProps {
  children: ReactNode;
  /** Named in the crash report. */
  name: string;
  onBack?: () => void;
  /** Drawn under the panel, e.g. the tab bar a pushed screen would have drawn itself. */
  footer?: ReactNode;
}

/** Keeps a crash inside its screen: the rest of the app (tab bar, stack) goes on working. */
export function ScreenBoundary({ children, name, onBack, footer }: ScreenBoundaryProps) {
  const fallbackRender = ({ resetErrorBoundary }: FallbackProps) => (
    <View style={styles.fill}>
      <ErrorPanel onRetry={resetErrorBoundary} onBack={onBack} />
      {footer}
    </View>
  );
  return (
    <ErrorBoundary onError={report(`screen ${name}`)} fallbackRender={fallbackRender}>
      {children}
    </ErrorBoundary>
  );
}

const rowFallback = ({ resetErrorBoundary }: FallbackProps) => <ErrorPanel compact onRetry={resetErrorBoundary} />;
const reportRow = report('list row');

/** Keeps a crash inside its list row. */
export function RowBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary onError={reportRow} fallbackRender={rowFallback}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.white },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  row: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'center' },
  message: { color: theme.colors.text, fontSize: 14, textAlign: 'center', marginBottom: 12 },
  actions: { flexDirection: 'row', gap: 12 },
  primary: { backgroundColor: theme.colors.primary, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
  primaryText: { color: theme.colors.white, fontSize: 14, fontWeight: '600' },
  outline: {
    borderColor: theme.colors.primary,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 9,
  },
  outlineText: { color: theme.colors.primary, fontSize: 14, fontWeight: '600' },
});
