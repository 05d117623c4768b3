import { memo } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { HtmlTagStyles } from '@/constants';
import { theme } from '@/theme';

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

export interface NotificationHtmlProps {
  /** Already through the allow-list. */
  source: { html: string };
  raw: boolean;
}

/** The server's markup, drawn by the HTML renderer. */
function NotificationHtmlBase({ source, raw }: NotificationHtmlProps) {
  const { width } = useWindowDimensions();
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

export const NotificationHtml = memo(NotificationHtmlBase);
