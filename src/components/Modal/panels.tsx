/*
 * Draws full-window panels through a portal, for content too large for a card. `visible` alone
 * decides whether a panel exists: when it is false the component returns null and its content is
 * unmounted. A close button only calls the owner's `onClose`, and the panel stays until the owner
 * clears `visible`. The filter panel also passes `onClose` to the Escape and back hooks, which the
 * other panels do not use.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { Portal } from '@gorhom/portal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { MaterialGlyph } from '@/components/Icon';
import { AppStyles } from '@/components/styles/AppStyles';
import { ImageSource } from '@/constants';
import { AppColors, theme } from '@/theme';

import { useBackToClose, useEscapeToClose } from './usePanelDismiss';
import { pictureAlt } from '../ImageView/pictureAlt';

const { colors, fonts } = theme;

export interface PanelProps {
  visible: boolean;
  onClose?: () => void;
  children?: ReactNode;
}

interface CloseButtonProps {
  color: string;
  onPress?: () => void;
  /**
   * Picks the floating round button placed by `top`; without it the button takes the header style
   * and `top` is ignored.
   */
  round?: boolean;
  top?: number;
}

/**
 * Kept outside the component so that every render passes the same object.
 */
const CLOSE_GLYPH = { width: 26, height: 26 };

const CloseButton = memo(function CloseButton({ color, onPress, round, top }: CloseButtonProps) {
  return (
    <Button.Scale
      accessibilityLabel="Close"
      onPress={onPress}
      hitSlop={8}
      touchContent={CLOSE_GLYPH}
      style={round ? [styles.roundClose, { top }] : styles.headerClose}
    >
      <MaterialGlyph name="close-thick" size={26} color={color} />
    </Button.Scale>
  );
});

/** A white full-window panel in the portal host; no backdrop, no lock, no animation. */
const Panel = memo(function Panel({ top, label, children }: { top: number; label?: string; children?: ReactNode }) {
  // The content is rendered under the portal host, so context providers that sit between the
  // caller and the host do not reach it. `top` becomes padding, which keeps the content clear of
  // the status bar while the white background still fills the window.
  return (
    <Portal>
      <View role="dialog" aria-modal aria-label={label} style={[styles.panel, { paddingTop: top }]}>
        {children}
      </View>
    </Portal>
  );
});

export interface ModalFilterProps extends PanelProps {
  /** Accepted and not read. */
  onReset?: () => void;
}

/**
 * Serves both as the visible heading and as the dialog's accessible label, so the two cannot drift
 * apart.
 */
const FILTER_TITLE = 'Filter entries';

/**
 * All hooks run before the early return, since React needs the same hook order on every render.
 * The two dismiss hooks therefore get `visible` and are called for a hidden panel too.
 */
function FilterBase({ visible, onClose, children }: ModalFilterProps) {
  const insets = useSafeAreaInsets();
  useEscapeToClose(visible, onClose);
  useBackToClose(visible, onClose);
  // Hiding unmounts the children, so filter values that must survive have to live with the owner.
  if (!visible) return null;
  return (
    <Panel top={insets.top} label={FILTER_TITLE}>
      <View style={[AppStyles.header, styles.panelHeader]}>
        <CloseButton color={colors.primary} onPress={onClose} />
        <Text role="heading" style={styles.filterTitle}>
          {FILTER_TITLE}
        </Text>
      </View>
      <View style={styles.fill}>{children}</View>
    </Panel>
  );
}
export const ModalFilter = memo(FilterBase);
ModalFilter.displayName = 'Modal.Filter';

export interface ModalFullscreenProps extends PanelProps {
  title?: string;
}

function FullscreenBase({ visible, title, onClose, children }: ModalFullscreenProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  if (!visible) return null;
  // The picture starts 50 below the inset and the header is 60 high, so the header covers its
  // first 10. With an inset of 47 it starts at 97. Its height is that of the whole window, so it
  // runs past the bottom edge and leaves no gap.
  return (
    <Panel top={insets.top}>
      <Image
        source={ImageSource.BACKGROUND_APP}
        style={[styles.background, { top: insets.top + 50, height }]}
        contentFit="cover"
        {...pictureAlt()}
      />
      <View style={[AppStyles.header, styles.panelHeader]}>
        <Text role="heading" style={styles.fullscreenTitle} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.closeAtLeft}>
          <CloseButton color={AppColors.appBaseColor} onPress={onClose} />
        </View>
      </View>
      <View style={styles.fill}>{children}</View>
    </Panel>
  );
}
export const ModalFullscreen = memo(FullscreenBase);
ModalFullscreen.displayName = 'Modal.Fullscreen';

/**
 * The panel gets no top padding, so the content can reach under the status bar and must keep its
 * own distance. Only the button respects the inset: 47 puts it at 55. It comes after the content
 * so that it is drawn on top.
 */
function LoginBase({ visible, onClose, children }: PanelProps) {
  const insets = useSafeAreaInsets();
  if (!visible) return null;
  return (
    <Panel top={0}>
      <View style={styles.fill}>{children}</View>
      <CloseButton round color={colors.text} onPress={onClose} top={insets.top + 8} />
    </Panel>
  );
}
export const ModalLogin = memo(LoginBase);
ModalLogin.displayName = 'Modal.Login';

/** Holds only its content, which carries the way back; `onClose` is accepted and not read. */
function SearchBase({ visible, children }: PanelProps) {
  // There is no close button here, so the children must offer a way to clear `visible`.
  if (!visible) return null;
  return <Panel top={0}>{children}</Panel>;
}
export const ModalSearch = memo(SearchBase);
ModalSearch.displayName = 'Modal.Search';

/**
 * `zIndex` and `elevation` are set together on the panel because Android also orders views by
 * elevation. The full-screen title keeps 56 free on both sides: the close button ends at 8 + 44 =
 * 52, and equal margins keep the title centred.
 */
const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, backgroundColor: colors.white, zIndex: 1000, elevation: 1000 },
  fill: { flex: 1 },
  panelHeader: {
    height: 60,
    backgroundColor: colors.white,
    paddingHorizontal: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 3,
    zIndex: 1,
  },
  headerClose: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeAtLeft: { position: 'absolute', left: 8, top: 8 },
  filterTitle: { flex: 1, color: colors.text, fontFamily: fonts.bold, fontSize: 22, textAlign: 'center' },
  fullscreenTitle: {
    position: 'absolute',
    left: 56,
    right: 56,
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: 22,
    textAlign: 'center',
  },
  background: { position: 'absolute', left: 0, right: 0, width: '100%' },
  roundClose: {
    position: 'absolute',
    left: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...theme.shadow.default,
    elevation: 4,
  },
});
