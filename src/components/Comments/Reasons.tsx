/*
 * Shows the report reasons as a list of radio cards with a send button under it. The list
 * component holds the chosen reason; a card's press hands its own value to the state's setter,
 * which redraws the cards and turns the button on. Sending passes that value to the parent and
 * changes nothing here, so closing the picker is up to the parent. The thread's kind decides the
 * card's border and width, how the list shrinks, and how the space at the foot is made.
 */
import { memo, useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocaleNamespace, ReportTypes, type ReportType } from '@/constants';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { Button } from '../Button';
import { Icon, IconName } from '../Icon';
import { Label } from '../Label';
import { List } from '../List';
import type { ThreadKind } from './types';

/**
 * The base of both kinds' cards; each look spreads it first and adds its own border.
 */
const card = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  backgroundColor: theme.colors.white,
  borderRadius: 10,
  paddingVertical: 14,
  paddingHorizontal: 16,
  marginBottom: 10,
  ...theme.shadow.primary,
} as const;

const common = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 16 },
  title: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.text, marginVertical: 16 },
  label: { flex: 1, color: theme.colors.text, fontSize: 15 },
});

// The post picker's cards have a thin border; the tee-time picker's are window-wide with a thick left edge when chosen.
const looks = {
  post: StyleSheet.create({
    card: { ...card, borderWidth: 1, borderColor: theme.colors.white },
    selected: { borderColor: theme.colors.primary },
    list: { flexGrow: 0, flexShrink: 1 },
    listContent: { paddingBottom: 8 },
    send: { marginTop: 8 },
  }),
  teeTime: StyleSheet.create({
    card: { ...card, borderWidth: 2, borderColor: 'transparent' },
    selected: { borderColor: theme.colors.primary, borderLeftWidth: 6 },
    list: {},
    listContent: {},
    send: {},
  }),
};

/**
 * Made once at module level, so the list gets the same array on every render. Its order is the
 * order of the cards.
 */
const REASONS: ReportType[] = [...ReportTypes];

export interface ReasonItemProps {
  kind: ThreadKind;
  value: ReportType;
  isSelected?: boolean;
  /**
   * Gets the card's own value, so one handler serves all the cards.
   */
  onPress?: (value: ReportType) => void;
}

function ReasonItemBase({ kind, value, isSelected = false, onPress }: ReasonItemProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  // A tee-time card is as wide as the window less the container's padding of 16 on each side: 390
  // gives 358.
  const { width } = useWindowDimensions();
  const look = looks[kind];
  const handlePress = useCallback(() => onPress?.(value), [onPress, value]);
  // The reason's value is also its translation key, so a new reason needs a text in the feed
  // namespace.
  const label = t(value);
  return (
    <Pressable
      role="radio"
      aria-checked={isSelected}
      accessibilityState={{ checked: isSelected }}
      aria-label={label}
      onPress={handlePress}
      style={[look.card, kind === 'teeTime' ? { width: width - 32 } : null, isSelected ? look.selected : null]}
    >
      <Label style={common.label}>{label}</Label>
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
export const ReasonItem = memo(ReasonItemBase);
ReasonItem.displayName = 'Report.Item';

export interface ReasonListProps {
  kind: ThreadKind;
  title?: string;
  onSend?: (reason: ReportType) => void;
}

/**
 * The reason itself is the key, so the reasons must be distinct.
 */
const keyOf = (item: ReportType) => item;

function ReasonListBase({ kind, title, onSend }: ReasonListProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const insets = useSafeAreaInsets();
  const look = looks[kind];
  const post = kind === 'post';
  // Nothing is chosen at first. A press can replace the choice but not clear it, as pressing the
  // chosen card sets the same value again.
  const [selected, setSelected] = useState<ReportType | undefined>();
  // The check repeats the button's disabled state and also narrows the type, so `onSend` never
  // gets undefined.
  const send = useCallback(() => {
    if (selected) onSend?.(selected);
  }, [selected, onSend]);
  // Rebuilt with each choice so that `isSelected` is current; `extraData` tells the list to draw
  // its rows again although `data` stays the same. The setter keeps its identity, so of the
  // memoized cards only the one losing the mark and the one gaining it get new props.
  const renderItem = useCallback(
    ({ item }: { item: ReportType }) => (
      <ReasonItem kind={kind} value={item} isSelected={item === selected} onPress={setSelected} />
    ),
    [kind, selected],
  );
  // The post picker keeps every card mounted and lets the list shrink above Send.
  const listLook = post
    ? { removeClippedSubviews: false, style: look.list, contentContainerStyle: look.listContent }
    : null;
  // The foot's space differs by kind. The post picker pads the container by the bottom inset, at
  // least 16. The tee-time picker ends with a spacer: the plain inset on iOS, even when it is 0,
  // and 16 elsewhere. An inset of 34 thus gives 34 for a post on either platform, but 16 for a tee
  // time on Android.
  return (
    <View style={[common.container, post ? { paddingBottom: Math.max(insets.bottom, 16) } : null]}>
      <Label style={common.title} role={post ? 'heading' : undefined}>
        {title}
      </Label>
      <List.Flat
        data={REASONS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={selected}
        initialNumToRender={REASONS.length}
        {...listLook}
      />
      <View style={look.send}>
        <Button.Primary label={t('SEND')} disabled={!selected} onPress={send} />
      </View>
      {post ? null : <View style={{ height: Platform.OS === 'ios' ? insets.bottom : 16 }} />}
    </View>
  );
}
/** The report reasons, one card each, and "Send" with the chosen key. */
export const ReasonList = memo(ReasonListBase);
ReasonList.displayName = 'Report.List';
