import { memo, useEffect, useState, type CSSProperties } from 'react';

import type { PrivacyWebViewProps } from './types';

const frameStyle: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' };

const escapeAttribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page with a base that resolves its relative links against the server and opens them in a new tab. */
export function framedPage(html: string, uri: string): string {
  const base = `<base href="${escapeAttribute(uri)}" target="_blank">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => `${head}${base}`) : `${base}${html}`;
}

function PrivacyWebViewBase({ uri, title, onLoad, onError }: PrivacyWebViewProps) {
  // A frame reports "load" even for an error page, so the page's own answer is read first.
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    const controller = new AbortController();
    fetch(uri, { signal: controller.signal })
      .then(async (answer) => {
        if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
        const text = await answer.text();
        if (live) setHtml(framedPage(text, uri));
      })
      .catch(() => {
        if (live) onError();
      });
    return () => {
      live = false;
      controller.abort();
    };
  }, [uri, onError]);

  if (html === null) return null;
  // Sandboxed without its own origin: the page's scripts run, but reach nothing of the app.
  return (
    <iframe
      title={title}
      srcDoc={html}
      sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
      style={frameStyle}
      onLoad={onLoad}
      data-testid="privacy-webview"
    />
  );
}

/** The legal page in an inline frame: the browser build has no native web view. */
export const PrivacyWebView = memo(PrivacyWebViewBase);
PrivacyWebView.displayName = 'PrivacyWebView';
