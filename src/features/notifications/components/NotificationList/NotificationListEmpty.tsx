/*
 * Draws the placeholder that the list uses as its header when it has no rows: an optional line, a
 * picture and two lines of text.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconName } from '@/components';
import { theme } from '@/theme';

import { ListText } from './listText';

const { colors, fonts } = theme;

/** What the list shows with no notifications; `noneYet` adds the "none yet" line above the picture. */
function NotificationListEmptyBase({ noneYet }: { noneYet: boolean }) {
  // The two texts under the picture form one sentence broken over two lines, so they have to be
  // changed together.
  return (
    <View style={styles.empty} testID="notification-list-empty">
      {noneYet ? <Text style={styles.noneYet}>{ListText.NONE_YET}</Text> : null}
      <Icon name={IconName.NO_MATCHING_CHAT} width={271} height={203} />
      <Text style={styles.emptyText}>{ListText.EMPTY_FIRST}</Text>
      <Text style={styles.emptyText}>{ListText.EMPTY_SECOND}</Text>
    </View>
  );
}

/**
 * The one prop is a boolean, so a parent render redraws this only when the flag flips.
 */
export const NotificationListEmpty = memo(NotificationListEmptyBase);

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingTop: 40 },
  noneYet: { fontFamily: fonts.medium, fontSize: 15, color: colors.neutralN8, textAlign: 'center', marginBottom: 16 },
  emptyText: { fontFamily: fonts.medium, fontSize: 15, color: colors.neutralN8, textAlign: 'center' },
});
