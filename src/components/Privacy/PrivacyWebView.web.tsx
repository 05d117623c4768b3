import { memo, type CSSProperties } from 'react';

import type { PrivacyWebViewProps } from './types';

const frameStyle: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' };

function PrivacyWebViewBase({ uri, title, onLoad, onError }: PrivacyWebViewProps) {
  return <iframe title={title} src={uri} style={frameStyle} onLoad={onLoad} onError={onError} data-testid="privacy-webview" />;
}

/** The legal page in an inline frame: the browser build has no native web view. */
export const PrivacyWebView = memo(PrivacyWebViewBase);
PrivacyWebView.displayName = 'PrivacyWebView';
