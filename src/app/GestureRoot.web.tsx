import { View, type ViewProps } from 'react-native';

// No screen uses the gesture library in the browser, and importing it would bring Reanimated (through its
// optional require) into the start-up bundle: the root is a plain view there.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
