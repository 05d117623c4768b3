import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const TAB_ROW_HEIGHT = 62;

export const tabStyles = StyleSheet.create({
  row: { flexDirection: 'row', height: TAB_ROW_HEIGHT, backgroundColor: theme.colors.white },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  focusLine: { position: 'absolute', top: 0, left: 6, right: 6, height: 1, backgroundColor: theme.colors.primary },
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, fontFamily: theme.fonts.regular, fontSize: 11, color: theme.colors.neutralN7 },
  labelFocused: { color: theme.colors.primary },
});
