/*
 * Draws a controlled search field with an icon; it keeps no text of its own and sends no request.
 */
import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon, IconName } from '@/components';
import { theme } from '@/theme';

import { ListText } from './listText';

const { colors, fonts } = theme;

export interface NotificationSearchBarProps {
  /**
   * The text as typed. `useListLoading` waits 1000 ms and trims it before it becomes the search
   * keyword.
   */
  value: string;
  /**
   * Called on each edit; the parent must put the text back into `value`, or the field returns to
   * the old text.
   */
  onChangeText: (text: string) => void;
}

/** The search field above the notifications. */
function NotificationSearchBarBase({ value, onChangeText }: NotificationSearchBarProps) {
  return (
    <View style={styles.search}>
      <Icon name={IconName.SEARCH_CLUBS} width={22} height={22} color={colors.neutralN7} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={ListText.SEARCH}
        aria-label="Search notifications"
        placeholderTextColor={colors.neutralN7}
        numberOfLines={1}
        style={styles.searchInput}
      />
    </View>
  );
}

export const NotificationSearchBar = memo(NotificationSearchBarBase);

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.neutralN2,
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 12,
    height: 44,
    gap: 8,
  },
  searchInput: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.text },
});
