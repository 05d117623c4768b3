import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PrivacyWebViewProps } from './types';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });

function PrivacyWebViewBase({ uri, title, onLoad, onError }: PrivacyWebViewProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.page}
      accessibilityLabel={title}
      scalesPageToFit={false}
      showsVerticalScrollIndicator={false}
      javaScriptEnabled
      domStorageEnabled
      androidLayerType="hardware"
      onLoad={onLoad}
      onError={onError}
      testID="privacy-webview"
    />
  );
}

/** The legal page in the platform's web view. */
export const PrivacyWebView = memo(PrivacyWebViewBase);
PrivacyWebView.displayName = 'PrivacyWebView';
