import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

const { colors, fonts } = theme;

/** The white card of member avatars above a group's or a club's messages, with its count at the right. */
export const memberCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    ...theme.shadow.primary,
  },
  count: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  countText: { fontFamily: fonts.medium, fontSize: 14, color: colors.neutralN7 },
});
