import { memo, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, type TextStyle } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { HtmlTagStyles } from '@/constants';
import { theme } from '@/theme';

import { inlineHtml, sanitizeHtml, textOf } from './rowText';

const { colors, fonts } = theme;

// The avatar, the gaps and the actions button take this much of the row's width.
const ROW_CHROME = 128;

const plainStyle: TextStyle = { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.neutralN10 };
const baseStyle = plainStyle as MixedStyleDeclaration;
// The renderer drops any font family it is not told about, so the app's faces are named here.
const systemFonts = [...defaultSystemFonts, fonts.regular, fonts.medium, fonts.bold];
// Bold markup (the actor's name) in the app's bold face rather than a thickened regular one.
const boldTags: MixedStyleRecord = { b: { fontFamily: fonts.bold }, strong: { fontFamily: fonts.bold } };
const tagsStyles = { ...boldTags, ...(HtmlTagStyles as unknown as MixedStyleRecord) };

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
  const { width } = useWindowDimensions();
  const markup = textOf(msgHtml);
  const source = useMemo(() => ({ html: sanitizeHtml(raw ? markup : inlineHtml(markup)) }), [markup, raw]);
  if (markup === '') {
    if (htmlOnly) return null;
    return <Text style={styles.plain}>{textOf(message)}</Text>;
  }
  return (
    <RenderHtml
      contentWidth={Math.max(width - ROW_CHROME, 80)}
      source={source}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      tagsStyles={raw ? boldTags : tagsStyles}
    />
  );
}

export const NotificationText = memo(NotificationTextBase);
NotificationText.displayName = 'NotificationRow.Text';

const styles = StyleSheet.create({
  plain: plainStyle,
});
