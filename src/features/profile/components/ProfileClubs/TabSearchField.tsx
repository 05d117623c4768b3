import { memo, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, IconName, Search } from '@/components';
import { theme } from '@/theme';

const { colors, fonts } = theme;

export interface TabSearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The input's accessible name. */
  label: string;
  /** Replaces the kit's clear button at the right end. */
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The profile tabs' search box: the search icon, a "Search" input and a clear button while it holds text. */
export const TabSearchField = memo(function TabSearchField({
  value,
  onChangeText,
  label,
  right,
  style,
}: TabSearchFieldProps) {
  return (
    <View style={[styles.box, style]}>
      <Icon name={IconName.SEARCH_CLUBS} width={22} height={22} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor={colors.neutralN7}
        aria-label={label}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {right === undefined ? <Search.Clear value={value} onPress={() => onChangeText('')} /> : right}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.neutralN2,
    paddingLeft: 10,
  },
  input: { flex: 1, height: 40, marginLeft: 8, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
});
