import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/** The drawn size of a menu trigger's icon. */
export const MENU_ICON = { width: 20, height: 20 };

export const menuStyles = StyleSheet.create({
  trigger: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 8,
    paddingVertical: 4,
    minWidth: 160,
    ...theme.shadow.dropdown,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 14 },
  label: { marginLeft: 10, fontSize: 14, color: theme.colors.text },
  error: { color: theme.colors.error },
});
