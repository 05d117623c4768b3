import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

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
