/*
 * Draws a generic list of rows under a field from data its parent supplies. The parent decides a
 * row's key, look and accessible name, and a press hands the whole item back through a callback.
 * The component keeps no state of its own, so its parent closes it by passing an empty array.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { List } from '@/components/List';
import { theme } from '@/theme';

export interface SuggestionsProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T) => ReactNode;
  onPick: (item: T) => void;
  /** Accessible name of a row. */
  labelOf: (item: T) => string;
  testID?: string;
}

const styles = StyleSheet.create({
  list: {
    backgroundColor: theme.colors.white,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    marginHorizontal: 1,
  },
  tall: { height: 150 },
  row: { padding: 10 },
  line: { height: 0.5, backgroundColor: theme.colors.divider },
});

/** The list that hangs under a searching field: 150 high (and scrolling) from three rows on. */
function SuggestionsBase<T>({ items, keyOf, renderRow, onPick, labelOf, testID }: SuggestionsProps<T>) {
  if (items.length === 0) return null;
  return (
    <List.Scroll
      style={items.length > 2 ? [styles.list, styles.tall] : styles.list}
      showsVerticalScrollIndicator
      nestedScrollEnabled
      testID={testID}
    >
      {items.map((item, index) => (
        <View key={keyOf(item, index)}>
          {index > 0 ? <View style={styles.line} /> : null}
          <Pressable style={styles.row} onPress={() => onPick(item)} role="button" accessibilityLabel={labelOf(item)}>
            {renderRow(item)}
          </Pressable>
        </View>
      ))}
    </List.Scroll>
  );
}

/**
 * memo drops the type parameter, so the cast gives callers back the generic signature. A render is
 * skipped only while each prop keeps its identity, inline callbacks included.
 */
export const Suggestions = memo(SuggestionsBase) as typeof SuggestionsBase;
