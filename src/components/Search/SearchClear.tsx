/*
 * Draws the cross that empties a search field, or nothing when there is no text to clear.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon, IconName } from '@/components/Icon';
import { ObjectUtils } from '@/core/utils';
import { theme } from '@/theme';

export interface SearchClearProps {
  value?: unknown;
  onPress?: () => void;
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

/** The clear button of a search field: shown only while the field holds text. */
function SearchClearBase({ value, onPress }: SearchClearProps) {
  // Returning null takes the 40-wide button out of the row, so the stretching input gains its
  // space.
  if (ObjectUtils.isEmpty(value)) return null;
  // A press only notifies the caller; the cross goes away once the caller passes an empty value
  // back.
  return (
    <Pressable style={styles.button} onPress={onPress} role="button" accessibilityLabel="Clear search" testID="search-clear">
      <Icon name={IconName.CLOSE} color={theme.colors.darkGray} />
    </Pressable>
  );
}

export const SearchClear = memo(SearchClearBase);
SearchClear.displayName = 'Search.Clear';
