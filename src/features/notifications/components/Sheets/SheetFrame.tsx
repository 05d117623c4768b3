import { Portal } from '@gorhom/portal';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Animatable, ModalBackdrop } from '@/components';
import { theme } from '@/theme';

const { colors, shadow } = theme;

/** Every overlay of the centre fades in (and a sheet out) over this long. */
export const SHEET_FADE_MS = 500;
/** Backdrop taps are ignored for this long after a sheet is shown. */
export const SHEET_LOCK_MS = 500;

export interface BackdropSheetProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  label: string;
  testID?: string;
}

/**
 * A bottom panel over a dimming backdrop. Each showing locks the backdrop for a moment; a tap after
 * that fades both out and reports the close when the backdrop's fade has ended.
 */
function BackdropSheetBase({ visible, onClose, children, label, testID }: BackdropSheetProps) {
  const [dismissing, setDismissing] = useState(false);
  const locked = useRef(true);
  const closed = useRef(false);

  useEffect(() => {
    if (!visible) return undefined;
    // A new showing starts over: not dismissed, locked.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDismissing(false);
    locked.current = true;
    closed.current = false;
    const timer = setTimeout(() => {
      locked.current = false;
    }, SHEET_LOCK_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  const onBackdrop = useCallback(() => {
    if (locked.current || dismissing) return;
    setDismissing(true);
  }, [dismissing]);

  const onBackdropEnd = useCallback(() => {
    if (!dismissing || closed.current) return;
    closed.current = true;
    onClose();
  }, [dismissing, onClose]);

  if (!visible) return null;
  return (
    <Portal>
      <View style={styles.layer} testID={testID}>
        <ModalBackdrop dismiss={dismissing} duration={SHEET_FADE_MS} onPress={onBackdrop} onAnimationEnd={onBackdropEnd} />
        <Animatable.View
          animation={dismissing ? 'fadeOut' : 'fadeIn'}
          duration={SHEET_FADE_MS}
          style={styles.panel}
          role="dialog"
          aria-label={label}
        >
          <View style={styles.grab} />
          {children}
        </Animatable.View>
      </View>
    </Portal>
  );
}

export const BackdropSheet = memo(BackdropSheetBase);

export interface NoticeFrameProps {
  visible: boolean;
  bottom: number;
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** An undo notice: a card near the bottom edge with no backdrop; it goes only when its caller hides it. */
function NoticeFrameBase({ visible, bottom, children, testID, style }: NoticeFrameProps) {
  if (!visible) return null;
  return (
    <Portal>
      <View style={styles.noticeLayer} pointerEvents="box-none">
        <Animatable.View animation="fadeIn" duration={SHEET_FADE_MS} style={[styles.notice, { bottom }, style]} testID={testID} role="alert">
          {children}
        </Animatable.View>
      </View>
    </Portal>
  );
}

export const NoticeFrame = memo(NoticeFrameBase);

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 32,
  },
  grab: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.neutralN3, marginBottom: 16 },
  noticeLayer: { ...StyleSheet.absoluteFill },
  notice: {
    position: 'absolute',
    left: 16,
    right: 16,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    ...shadow.dropdown,
  },
});
