import { Fragment, memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, theme } from '@/theme';

import type { ActionSheetEntry, ActionSheetItems } from './types';

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 87,
    right: 18,
    width: 150,
    backgroundColor: theme.colors.white,
    borderRadius: 5,
    zIndex: 3,
    elevation: 3,
  },
  row: { padding: 15 },
  label: { textAlign: 'center', fontFamily: theme.fonts.regular, fontSize: 14 },
  line: { height: 1, backgroundColor: AppColors.lightGreyColor },
});

const SheetRow = memo(function SheetRow({ entry, toggleSheet }: { entry: ActionSheetEntry; toggleSheet: () => void }) {
  const onPress = useCallback(() => {
    // The menu closes before the row's action runs (the action may open a dialog of its own).
    toggleSheet();
    entry.value();
  }, [toggleSheet, entry]);
  return (
    <Pressable role="menuitem" style={styles.row} onPress={onPress}>
      <Text style={[styles.label, entry.color ? { color: entry.color } : null]}>{entry.key}</Text>
    </Pressable>
  );
});

export interface ActionSheetProps {
  ActionSheetItems: ActionSheetItems;
}

function ActionSheetBase({ ActionSheetItems: items }: ActionSheetProps) {
  const rows = items.list.filter((entry) => entry.isIncluded);
  return (
    <View style={styles.card} role="menu" testID="action-sheet">
      {rows.map((entry, index) => (
        <Fragment key={entry.key}>
          {index > 0 ? <View style={styles.line} /> : null}
          <SheetRow entry={entry} toggleSheet={items.toggleSheet} />
        </Fragment>
      ))}
    </View>
  );
}

/** The drop-down card of the header's three-dots button; the screen renders it while its menu is open. */
export const ActionSheet = memo(ActionSheetBase);
ActionSheet.displayName = 'ActionSheet';
