import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Icon, IconName, Label, List } from '@/components';
import { LocaleNamespace, ReportTypes, type ReportType } from '@/constants';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 16 },
  title: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.text, marginVertical: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.white,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 10,
    ...theme.shadow.primary,
  },
  selected: { borderColor: theme.colors.primary },
  label: { flex: 1, color: theme.colors.text, fontSize: 15 },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingBottom: 8 },
  send: { marginTop: 8 },
});

export interface ReportItemProps {
  value: ReportType;
  isSelected?: boolean;
  onPress?: (value: ReportType) => void;
}

function ReportItemBase({ value, isSelected = false, onPress }: ReportItemProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const handlePress = useCallback(() => onPress?.(value), [onPress, value]);
  const label = t(value);
  return (
    <Pressable
      role="radio"
      aria-checked={isSelected}
      accessibilityState={{ checked: isSelected }}
      aria-label={label}
      onPress={handlePress}
      style={[styles.card, isSelected ? styles.selected : null]}
    >
      <Label style={styles.label}>{label}</Label>
      {/* Drawn white when not chosen, so the row keeps its height. */}
      <Icon
        name={IconName.CHECKED}
        width={20}
        height={20}
        color={isSelected ? theme.colors.primary : theme.colors.white}
      />
    </Pressable>
  );
}
export const ReportItem = memo(ReportItemBase);
ReportItem.displayName = 'Report.Item';

export interface ReportListProps {
  title?: string;
  onSend?: (reason: ReportType) => void;
}

const keyOf = (item: ReportType) => item;

function ReportListBase({ title, onSend }: ReportListProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const insets = useSafeAreaInsets();
  // Read once: the reasons never change while the panel is open.
  const [reasons] = useState<ReportType[]>(() => [...ReportTypes]);
  const [selected, setSelected] = useState<ReportType | undefined>();
  const send = useCallback(() => {
    if (selected) onSend?.(selected);
  }, [selected, onSend]);
  const renderItem = useCallback(
    ({ item }: { item: ReportType }) => (
      <ReportItem value={item} isSelected={item === selected} onPress={setSelected} />
    ),
    [selected],
  );
  return (
    <View style={[styles.container, { paddingBottom: Math.max(insets.bottom, 16) }]}>
      <Label style={styles.title} role="heading">
        {title}
      </Label>
      <List.Flat
        data={reasons}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={selected}
        initialNumToRender={reasons.length}
        removeClippedSubviews={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
      <View style={styles.send}>
        <Button.Primary label={t('SEND')} disabled={!selected} onPress={send} />
      </View>
    </View>
  );
}
export const ReportList = memo(ReportListBase);
ReportList.displayName = 'Report.List';

/** The report-reason picker of the report panels; the root draws nothing. */
export const Report = Object.assign(() => null, { List: ReportList, Item: ReportItem });
