import { createContext, memo, useContext, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

import { IconName } from '../Icon';
import { TouchableIcon } from './TouchableIcon';

/**
 * The unread-notifications flag the bell shows. The app context provider feeds it from
 * `AppContextStore.notifications.hasNoti`, so the kit does not reach into the app's contexts.
 */
export const UnreadNotificationsContext = createContext<boolean>(false);
UnreadNotificationsContext.displayName = 'UnreadNotificationsContext';
export const UnreadNotificationsProvider = UnreadNotificationsContext.Provider;

export interface BellIconProps {
  handlePressBell?: () => void;
  isCircle?: boolean;
  whiteBackground?: boolean;
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: theme.colors.red,
    borderWidth: 1,
    borderColor: theme.colors.white,
    pointerEvents: 'none',
  },
});

function BellIconBase({ handlePressBell, isCircle, whiteBackground, style }: BellIconProps) {
  const hasNoti = useContext(UnreadNotificationsContext);
  const box = useMemo(() => [style], [style]);
  return (
    <View style={box}>
      <TouchableIcon
        iconName={IconName.NOTIFICATIONS}
        width={18}
        height={20}
        isCircle={isCircle}
        whiteBackground={whiteBackground}
        onPress={handlePressBell}
        aria-label="Notifications"
      />
      {hasNoti ? <View style={styles.dot} testID="bell-unread-dot" /> : null}
    </View>
  );
}

/** The header bell, with a red dot while there are unread notifications. */
export const BellIcon = memo(BellIconBase);
BellIcon.displayName = 'BellIcon';
