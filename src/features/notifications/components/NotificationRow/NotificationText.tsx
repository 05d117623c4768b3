import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme';

import { inlineHtml, sanitizeHtml, textOf } from './rowText';

// The HTML renderer and its parsers are heavy and only rows with markup draw them: their code is fetched when
// this module is first used (with the notification screens), not at start-up.
let LoadedHtml: typeof import('./NotificationHtml').NotificationHtml | undefined;
const loadingHtml = import('./NotificationHtml')
  .then((module) => {
    LoadedHtml = module.NotificationHtml;
  })
  // Without its code the rows keep an empty line; the next start tries again.
  .catch(() => undefined);

/** The markup through the HTML renderer once its code is here; one empty line's height until then. */
function HtmlText(props: { source: { html: string }; raw: boolean }) {
  const [, setArrived] = useState(LoadedHtml !== undefined);
  useEffect(() => {
    if (LoadedHtml) return undefined;
    let live = true;
    loadingHtml.then(() => {
      if (live && LoadedHtml) setArrived(true);
    });
    return () => {
      live = false;
    };
  }, []);
  const Html = LoadedHtml;
  return Html ? <Html {...props} /> : <View style={styles.pending} />;
}

const plainStyle = { fontFamily: theme.fonts.regular, fontSize: 14, lineHeight: 20, color: theme.colors.neutralN10 };

export interface NotificationTextProps {
  msgHtml?: string | null;
  message?: string | null;
  /** Draws the server's markup as it comes (still through the allow-list), without the inline rewrite. */
  raw?: boolean;
  /** Draws only the markup, never the plain message. */
  htmlOnly?: boolean;
}

/** A row's text: the server's markup when there is some, else the plain message. */
function NotificationTextBase({ msgHtml, message, raw = false, htmlOnly = false }: NotificationTextProps) {
  const markup = textOf(msgHtml);
  const source = useMemo(() => ({ html: sanitizeHtml(raw ? markup : inlineHtml(markup)) }), [markup, raw]);
  if (markup === '') {
    if (htmlOnly) return null;
    return <Text style={styles.plain}>{textOf(message)}</Text>;
  }
  return <HtmlText source={source} raw={raw} />;
}

export const NotificationText = memo(NotificationTextBase);
NotificationText.displayName = 'NotificationRow.Text';

const styles = StyleSheet.create({
  plain: plainStyle,
  pending: { minHeight: plainStyle.lineHeight },
});
