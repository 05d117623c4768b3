import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme';

import { badgeText } from './tabs';

/** The unread badge over the lower right of the "Notifications" tab icon. */
export const TabBadge = memo(function TabBadge({ count }: { count: unknown }) {
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <View style={styles.badge} testID="tab-badge">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -10,
    bottom: -6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: theme.colors.white,
    backgroundColor: theme.colors.redR3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: theme.colors.white, fontFamily: theme.fonts.regular, fontSize: 12, lineHeight: 14 },
});
