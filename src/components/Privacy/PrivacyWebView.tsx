/*
 * Shows one web address in the native web view, reports load and failure to its parent, and hands
 * navigations to other addresses over to the system.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { links } from '@/core/adapters/links';

import { staysOnPage } from './pageLinks';
import type { PrivacyWebViewProps } from './types';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });

/**
 * An error answer from the server still counts as a loaded page for the web view, so `onHttpError`
 * is wired to the same callback as `onError`.
 */
function PrivacyWebViewBase({ uri, title, onLoad, onError }: PrivacyWebViewProps) {
  // A link to another address leaves the legal page for the system's browser.
  const onNavigate = useCallback(
    (request: WebViewNavigation) => {
      // Returning true lets the web view go on with the request.
      if (staysOnPage(uri, request.url)) return true;
      // The result is not awaited, because the web view needs its answer at once; the false below
      // cancels the load inside the view.
      void links.open(request.url);
      return false;
    },
    [uri],
  );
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
      onShouldStartLoadWithRequest={onNavigate}
      onLoad={onLoad}
      onError={onError}
      onHttpError={onError}
      testID="privacy-webview"
    />
  );
}

/** The legal page in the platform's web view. */
export const PrivacyWebView = memo(PrivacyWebViewBase);
PrivacyWebView.displayName = 'PrivacyWebView';
