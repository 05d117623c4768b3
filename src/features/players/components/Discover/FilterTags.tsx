/*
 * Turns the given tags into a wrapping row of chips, where a press on a chip's cross hands that
 * tag's key to onRemove. Nothing is remembered here, so a chip goes away only once the parent
 * passes tags without it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconName, TouchArea } from '@/components';
import { theme } from '@/theme';

import type { FilterTag } from './discoverFilter';

const { colors, fonts } = theme;

/**
 * Shared by every chip, and equal to the width and height of the cross icon drawn inside the touch
 * area.
 */
const ICON_12 = { width: 12, height: 12 };

/**
 * The chip's radius of 13 is half its height of 26, which keeps the ends round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingBottom: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 6,
    marginTop: 6,
    paddingLeft: 10,
    paddingRight: 4,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: colors.neutralN4,
  },
  text: { color: colors.neutralN10, fontFamily: fonts.medium, fontSize: 12 },
  cross: { marginLeft: 4, width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
});

/** The active filter values as removable chips; no room taken without any. */
function FilterTagsBase({ tags, onRemove }: { tags: readonly FilterTag[]; onRemove: (key: string) => void }) {
  // An empty row would still add its 8 units of bottom padding above the list.
  if (tags.length === 0) return null;
  return (
    <View style={styles.row} testID="filter-tags">
      {tags.map((tag) => (
        <View key={tag.key} style={styles.chip}>
          <Text style={styles.text}>{tag.text}</Text>
          <TouchArea
            contentSize={ICON_12}
            style={styles.cross}
            role="button"
            aria-label={`Remove ${tag.text}`}
            hitSlop={8}
            onPress={() => onRemove(tag.key)}
          >
            <Icon name={IconName.CROSS} width={12} height={12} color={colors.neutralN8} />
          </TouchArea>
        </View>
      ))}
    </View>
  );
}

export const FilterTags = memo(FilterTagsBase);
FilterTags.displayName = 'Player.FilterTags';
