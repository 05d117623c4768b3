/*
 * Lets the user pick one reason and hands it to the caller. The list keeps the pick in its own
 * state, gives the setter to the rows as their press handler, and calls onSend when Send is
 * pressed with a reason picked. What travels to onSend is the raw value, not the translated label.
 */
import { memo, useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Icon, IconName, Label, List } from '@/components';
import { LocaleNamespace, ReportTypes, type ReportType } from '@/constants';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

/**
 * An unselected card keeps a transparent border of 2, so picking it colours the border and widens
 * just the left side, from 2 to 6.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 16 },
  title: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.text, marginVertical: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'transparent',
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 10,
    ...theme.shadow.primary,
  },
  selected: { borderColor: theme.colors.primary, borderLeftWidth: 6 },
  label: { flex: 1, color: theme.colors.text, fontSize: 15 },
});

export interface ReportItemProps {
  value: ReportType;
  isSelected: boolean;
  onPress: (value: ReportType) => void;
}

/**
 * The tick is rendered in both states, white on the white card when unselected, so its width stays
 * reserved and the label does not reflow. The card width takes off the list's padding of 16 on
 * both sides: a window of 390 gives 358.
 */
const ReportItem = memo(function ReportItem({ value, isSelected, onPress }: ReportItemProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const { width } = useWindowDimensions();
  const handlePress = useCallback(() => onPress(value), [onPress, value]);
  const label = t(value);
  return (
    <Pressable
      role="radio"
      aria-checked={isSelected}
      accessibilityState={{ checked: isSelected }}
      aria-label={label}
      onPress={handlePress}
      style={[styles.card, { width: width - 32 }, isSelected ? styles.selected : null]}
    >
      <Label style={styles.label}>{label}</Label>
      <Icon name={IconName.CHECKED} width={20} height={20} color={isSelected ? theme.colors.primary : theme.colors.white} />
    </Pressable>
  );
});
ReportItem.displayName = 'Report.Item';

export interface ReportListProps {
  title?: string;
  onSend: (reason: ReportType) => void;
}

/**
 * The reason itself is the key, so ReportTypes must hold no duplicates.
 */
const keyOf = (item: ReportType) => item;

const ReportList = memo(function ReportList({ title, onSend }: ReportListProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState<ReportType | undefined>();
  const send = useCallback(() => {
    if (selected) onSend(selected);
  }, [selected, onSend]);
  // Depends on selected, and extraData carries the same value, because the data array stays the
  // same when the pick changes. Passing the stable setSelected lets memo redraw just the rows
  // whose isSelected flips: the old pick and the new one.
  const renderItem = useCallback(
    ({ item }: { item: ReportType }) => <ReportItem value={item} isSelected={item === selected} onPress={setSelected} />,
    [selected],
  );
  return (
    <View style={styles.container}>
      <Label style={styles.title}>{title}</Label>
      <List.Flat data={ReportTypes as ReportType[]} keyExtractor={keyOf} renderItem={renderItem} extraData={selected} initialNumToRender={ReportTypes.length} />
      <Button.Primary label={t('SEND')} disabled={!selected} onPress={send} />
      <View style={{ height: Platform.OS === 'ios' ? insets.bottom : 16 }} />
    </View>
  );
});
ReportList.displayName = 'Report.List';

/** The reason picker of the report panels; the root draws nothing. */
export const Report = Object.assign(() => null, { List: ReportList, Item: ReportItem });
