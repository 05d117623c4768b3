/*
 * Holds the look shared by the private and the group row, so both keep the same card, text column
 * and side column. `highlighted` has to come after `card` in a style array, because it overrides
 * the border and background colours set there. `body` takes the width that the picture and the
 * side column leave. The badge is 20 high with a radius of 10: a circle for one digit, a pill once
 * the number needs more width.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

const { colors, fonts } = theme;

export const rowStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.neutralN2,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 16,
    marginVertical: 4,
  },
  highlighted: { borderColor: colors.primary, backgroundColor: colors.primaryP1 },
  // The part of a row beside its avatar button that opens the conversation.
  press: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  body: { flex: 1, minWidth: 0, marginHorizontal: 10 },
  name: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  age: { fontFamily: fonts.regular, fontSize: 12, color: colors.neutralN7 },
  message: { fontFamily: fonts.regular, fontSize: 13, color: colors.neutralN8, marginTop: 2 },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', alignSelf: 'stretch' },
  timeLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { fontFamily: fonts.regular, fontSize: 11, color: colors.neutralN7 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
    marginTop: 6,
  },
  badgeText: { color: colors.white, fontFamily: fonts.bold, fontSize: 11 },
});
