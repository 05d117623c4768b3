/*
 * Draws a close button for as long as the given value is not empty; it holds no state and clears
 * nothing itself, so `onPress` has to reset the text, after which the next render removes the
 * button.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ObjectUtils } from '@/core/utils';
import { theme } from '@/theme';

import { Icon, IconName } from '../Icon';

const styles = StyleSheet.create({ button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' } });

/** The clear button of a search field; nothing while the field is empty. */
export const SearchClear = memo(function SearchClear({ value, onPress }: { value?: unknown; onPress?: () => void }) {
  if (ObjectUtils.isEmpty(value)) return null;
  return (
    <Pressable style={styles.button} onPress={onPress} role="button" aria-label="Clear">
      <Icon name={IconName.CLOSE} color={theme.colors.darkGray} />
    </Pressable>
  );
});
