/*
 * Draws two white strips sized from the bottom safe-area inset, memoised without props so that a
 * parent's render does not redraw them; only a changed inset or window size does.
 */
import { memo, useMemo } from 'react';
import { useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '@/theme';

const STRIP = 68;

function FooterShadowBase() {
  const { bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const style = useMemo<ViewStyle>(() => {
    // An inset of 34 gives a height of 102 and a bottom of -102, so the strip begins at its
    // parent's bottom edge and lies wholly below it.
    const height = STRIP + bottom;
    // The elevation follows the shadow spread, so 12 wins over one set by the theme.
    return {
      position: 'absolute',
      left: 0,
      width,
      height,
      bottom: -height,
      backgroundColor: theme.colors.white,
      ...theme.shadow.footer,
      elevation: 12,
      pointerEvents: 'none',
    };
  }, [bottom, width]);
  return <View style={style} testID="footer-shadow" />;
}

function FooterSafeAreaBase() {
  const { bottom } = useSafeAreaInsets();
  const style = useMemo<ViewStyle>(
    () => ({ width: '100%', height: bottom, backgroundColor: theme.colors.white }),
    [bottom],
  );
  return <View style={style} testID="footer-safe-area" />;
}

const FooterShadow = memo(FooterShadowBase);
FooterShadow.displayName = 'Footer.Shadow';
const FooterSafeArea = memo(FooterSafeAreaBase);
FooterSafeArea.displayName = 'Footer.SafeArea';

/** Bottom frames: the shadowed strip under tabbed lists and a white safe-area strip. */
export const Footer = { Shadow: FooterShadow, SafeArea: FooterSafeArea };
