/*
 * Draws one menu entry: the caller's icon, a title and a chevron inside a single pressable area. A
 * press runs the caller's action; the row keeps no state and does not know where the action leads.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, Icon, IconName } from '@/components';
import { theme } from '@/theme';

const { colors, fonts } = theme;

export interface ItemSettingProps {
  itemIcon: IconName;
  itemTitle: string;
  itemAction: () => void;
}

/**
 * The title's flex of 1 takes the width left between the two icons, which holds the chevron at the
 * right edge even when the title is short.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: colors.neutralN3,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  title: { flex: 1, marginLeft: 12, fontFamily: fonts.medium, fontSize: 16, color: colors.text },
});

/** A menu row: icon, title and a right chevron in a rounded box. */
function ItemSettingBase({ itemIcon, itemTitle, itemAction }: ItemSettingProps) {
  // The title doubles as the accessible label, so the whole row is announced under one name.
  return (
    <Button.Scale onPress={itemAction} aria-label={itemTitle}>
      <View style={styles.box}>
        <Icon name={itemIcon} width={22} height={22} />
        <Text style={styles.title}>{itemTitle}</Text>
        <Icon name={IconName.EXPAND_RIGHT} width={24} height={24} />
      </View>
    </Button.Scale>
  );
}

export const ItemSetting = memo(ItemSettingBase);
ItemSetting.displayName = 'ItemSetting';
