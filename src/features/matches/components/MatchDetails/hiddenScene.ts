import type { ViewStyle } from 'react-native';

/** A tab that is not selected stays mounted (the chat keeps its connection) but takes no room on screen. */
export const hideScene: ViewStyle = {
  position: 'absolute',
  left: -10000,
  top: 0,
  height: 0,
  overflow: 'hidden',
  opacity: 0,
};
