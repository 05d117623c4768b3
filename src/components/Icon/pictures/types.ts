/*
 * Common props of the pictures; the index signature admits further ones.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface PictureProps {
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  [prop: string]: unknown;
}
