import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import ToastHost, { type ToastConfig as HostConfig, type ToastConfigParams } from 'react-native-toast-message';

import { Toast, ToastShownContext } from './cards';
import { Notice, NOTICE_TYPES } from './notice';

type Params = ToastConfigParams<unknown>;

/**
 * The host keeps the last card drawn below the screen's edge once it is hidden: parked there, it is out of
 * the screen readers' way and its close button out of the tab order.
 */
const park = ({ isVisible }: Params, card: ReactNode) => (
  <ToastShownContext.Provider value={isVisible}>
    <View aria-hidden={!isVisible}>{card}</View>
  </ToastShownContext.Provider>
);

/** Renderers of the toast host, keyed by a request's `type`. Success and error cards take no tap action. */
export const ToastConfig: HostConfig = {
  success: (p: Params) => park(p, <Toast.Success title={p.text1} message={p.text2} />),
  error: (p: Params) => park(p, <Toast.Error title={p.text1} message={p.text2} />),
  info: (p: Params) => park(p, <Toast.Info title={p.text1} message={p.text2} onPress={p.onPress} />),
  greenInfo: (p: Params) => park(p, <Toast.GreenInfo title={p.text1} message={p.text2} onPress={p.onPress} />),
  [NOTICE_TYPES.success]: (p: Params) => park(p, <Notice status="success" title={p.text1} description={p.text2} />),
  [NOTICE_TYPES.error]: (p: Params) => park(p, <Notice status="error" title={p.text1} description={p.text2} />),
  [NOTICE_TYPES.info]: (p: Params) => park(p, <Notice status="info" title={p.text1} description={p.text2} />),
  [NOTICE_TYPES.warning]: (p: Params) => park(p, <Notice status="warning" title={p.text1} description={p.text2} />),
};

/** Height of the bottom tab bar's row; toasts stay clear of it. */
export const TAB_BAR_HEIGHT = 62;
/** The gap between a toast card and what lies below it. */
export const TOAST_GAP = 16;

/** Where bottom toasts sit: above the tab bar and the device's bottom safe area. */
export const useToastBottomOffset = (): number => {
  const { bottom } = useSafeAreaInsets();
  return bottom + TAB_BAR_HEIGHT + TOAST_GAP;
};

const styles = StyleSheet.create({
  // The host parks a hidden toast below the screen's edge; clipped here, it never makes the page taller.
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', pointerEvents: 'box-none' },
});

/** The app's one toast host, drawn last so that it lies above everything. */
export const ToastHostView = memo(function ToastHostView() {
  const bottomOffset = useToastBottomOffset();
  return (
    <View style={styles.frame} testID="toast-frame">
      <ToastHost config={ToastConfig} position="bottom" bottomOffset={bottomOffset} />
    </View>
  );
});
