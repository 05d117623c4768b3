import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useLayoutEffect } from 'react';
import { Pressable } from 'react-native';

import { useAppContext } from '@/app/contexts';
import { Header, Icon, IconName } from '@/components';
import { Screen } from '@/constants';
import { theme } from '@/theme';

const Bell = memo(function Bell({ hasNoti, onPress }: { hasNoti: boolean; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} role="button" aria-label="Notifications" hitSlop={8}>
      <Icon name={hasNoti ? IconName.BELL_BADGE : IconName.BELL} width={22} height={22} color={theme.colors.text} />
    </Pressable>
  );
});

/** Puts a header with the notification bell on the screen that places it; draws nothing itself. */
function PostDetailsHeaderBase() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { store } = useAppContext();
  const hasNoti = !!store?.notifications?.hasNoti;
  useLayoutEffect(() => {
    const open = () => navigation.navigate(Screen.NOTIFICATIONS);
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <Header>
          <Bell hasNoti={hasNoti} onPress={open} />
        </Header>
      ),
    });
  }, [navigation, hasNoti]);
  return null;
}
export const PostDetailsHeader = memo(PostDetailsHeaderBase);
PostDetailsHeader.displayName = 'PostDetails.Header';
