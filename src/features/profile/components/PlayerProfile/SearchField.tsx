/*
 * Draws a controlled search box: the text lives with the caller, which passes `value` in and hears
 * of each edit through `onChangeText`. The component keeps no state of its own, so a caller that
 * does not store the edit gets its old text back in the field. The same `value` also goes to the
 * clear button, which is drawn only when `onClear` is given.
 */
import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon, IconName, Search } from '@/components';
import { theme } from '@/theme';

const { colors, fonts } = theme;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.neutralN2,
    paddingLeft: 10,
    marginHorizontal: 16,
    marginTop: 12,
  },
  input: { flex: 1, marginLeft: 8, fontFamily: fonts.regular, fontSize: 14, color: colors.text, height: 40 },
});

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** When given, a clear button empties the field. */
  onClear?: () => void;
  /**
   * Read out by assistive technology as the input's name; the visible placeholder stays "Search"
   * whatever is passed.
   */
  label: string;
}

/** The tabs' search box: the search icon, a "Search" input and, optionally, the clear button. */
export const SearchField = memo(function SearchField({ value, onChangeText, onClear, label }: SearchFieldProps) {
  return (
    <View style={styles.box}>
      <Icon name={IconName.SEARCH_CLUBS} width={18} height={18} />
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
      {onClear ? <Search.Clear value={value} onPress={onClear} /> : null}
    </View>
  );
});
