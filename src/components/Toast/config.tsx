import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import ToastHost, { type ToastConfig as HostConfig, type ToastConfigParams } from 'react-native-toast-message';

import { Toast } from './cards';
import { Notice, NOTICE_TYPES } from './notice';

type Params = ToastConfigParams<unknown>;

/** Renderers of the toast host, keyed by a request's `type`. Success and error cards take no tap action. */
export const ToastConfig: HostConfig = {
  success: ({ text1, text2 }: Params) => <Toast.Success title={text1} message={text2} />,
  error: ({ text1, text2 }: Params) => <Toast.Error title={text1} message={text2} />,
  info: ({ text1, text2, onPress }: Params) => <Toast.Info title={text1} message={text2} onPress={onPress} />,
  greenInfo: ({ text1, text2, onPress }: Params) => <Toast.GreenInfo title={text1} message={text2} onPress={onPress} />,
  [NOTICE_TYPES.success]: ({ text1, text2 }: Params) => <Notice status="success" title={text1} description={text2} />,
  [NOTICE_TYPES.error]: ({ text1, text2 }: Params) => <Notice status="error" title={text1} description={text2} />,
  [NOTICE_TYPES.info]: ({ text1, text2 }: Params) => <Notice status="info" title={text1} description={text2} />,
  [NOTICE_TYPES.warning]: ({ text1, text2 }: Params) => <Notice status="warning" title={text1} description={text2} />,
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
