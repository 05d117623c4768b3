import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useLayoutEffect } from 'react';

import { useAppContext } from '@/app/contexts';
import { TouchArea } from '@/components/Controls/TouchArea';
import { Header } from '@/components/Header/Header';
import { Icon } from '@/components/Icon/Icon';
import { IconName } from '@/components/Icon/IconName';
import { Screen } from '@/constants';
import { openTab } from '@/core/navigation';
import { theme } from '@/theme';

const BELL_ICON = { width: 22, height: 22 };

const Bell = memo(function Bell({ hasNoti, onPress }: { hasNoti: boolean; onPress: () => void }) {
  return (
    <TouchArea contentSize={BELL_ICON} onPress={onPress} role="button" aria-label="Notifications" hitSlop={8}>
      <Icon name={hasNoti ? IconName.BELL_BADGE : IconName.BELL} width={22} height={22} color={theme.colors.text} />
    </TouchArea>
  );
});

/** Puts a header with the notification bell on the screen that places it; draws nothing itself. */
function PostDetailsHeaderBase() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { store } = useAppContext();
  const hasNoti = !!store?.notifications?.hasNoti;
  useLayoutEffect(() => {
    const open = () => openTab(navigation, Screen.NOTIFICATIONS);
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
