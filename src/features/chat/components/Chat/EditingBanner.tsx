import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconName, TouchArea } from '@/components';
import { theme } from '@/theme';

export const EDITING_MESSAGE = 'Editing Message';

const { colors, fonts } = theme;

export interface EditingBannerProps {
  onCancel: () => void;
}

/** Stands right above the composer while a message is being edited. */
function EditingBannerBase({ onCancel }: EditingBannerProps) {
  return (
    <View style={styles.banner} testID="chat-editing-banner">
      <TouchArea contentSize={ICON_20} onPress={onCancel} role="button" aria-label="Cancel editing" hitSlop={10}>
        <Icon name={IconName.CLOSE_CIRCLE} width={20} height={20} color={colors.neutralN7} />
      </TouchArea>
      <Text style={styles.title}>{EDITING_MESSAGE}</Text>
    </View>
  );
}

export const EditingBanner = memo(EditingBannerBase);

const ICON_20 = { width: 20, height: 20 };

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginHorizontal: 8,
  },
  title: { fontFamily: fonts.medium, fontSize: 14, color: colors.text },
});
