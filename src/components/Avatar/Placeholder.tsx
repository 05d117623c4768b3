import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { theme } from '@/theme';

/** The neutral head-and-shoulders picture shown when a user has neither a picture nor a name. */
function AvatarPlaceholderBase({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View style={[style, { overflow: 'hidden' }]} testID="avatar-placeholder">
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice">
        <Rect x={0} y={0} width={100} height={100} fill={theme.colors.neutralN3} />
        <Circle cx={50} cy={40} r={18} fill={theme.colors.white} />
        <Path d="M14 100c0-22 16-36 36-36s36 14 36 36z" fill={theme.colors.white} />
      </Svg>
    </View>
  );
}

export const AvatarPlaceholder = memo(AvatarPlaceholderBase);
