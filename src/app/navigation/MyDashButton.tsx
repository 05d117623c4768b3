import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar/Avatar';
import { publicFileUrl } from '@/core/api/client';

import { useGlobalContext } from '../contexts/GlobalContext';
import { tabStyles, useTabItemStyle } from './tabStyles';

export const MY_DASH_LABEL = 'My Dash';

/** The "My Dash" button at the end of both tab bars. */
export const MyDashButton = memo(function MyDashButton({
  onPress,
  focused = false,
}: {
  onPress: () => void;
  focused?: boolean;
}) {
  const { authStore } = useGlobalContext();
  const itemStyle = useTabItemStyle();
  const user = authStore.user;
  const profileImage = typeof user?.profileImage === 'string' && user.profileImage !== '' ? user.profileImage : '';
  const avatar = profileImage ? `${publicFileUrl}/${profileImage}` : undefined;
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={MY_DASH_LABEL}
      onPress={onPress}
      style={itemStyle}
      testID="tab-my-dash"
    >
      {focused ? <View style={tabStyles.focusLine} /> : null}
      <View style={tabStyles.iconBox}>
        <Avatar avatar={avatar} name={typeof user?.name === 'string' ? user.name : undefined} size={24} fontSize={11} />
      </View>
      <Text style={[tabStyles.label, focused && tabStyles.labelFocused]}>{MY_DASH_LABEL}</Text>
    </Pressable>
  );
});
