/*
 * Renders a pressable box whose border and title colours come from the caller, while spacing and
 * shape come from the shared styles. A press runs the caller's action directly, and no state is
 * kept here.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components';
import { theme } from '@/theme';

const { colors, fonts } = theme;

export interface ItemActionAccountProps {
  borderColor: string;
  textColor: string;
  title: string;
  action: () => void;
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    marginBottom: 12,
    borderWidth: 1,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  title: { fontFamily: fonts.medium, fontSize: 16 },
});

/** An account action: a bordered box with a centred title. */
function ItemActionAccountBase({ borderColor, textColor, title, action }: ItemActionAccountProps) {
  // The colour follows the shared style because later entries in a style array win. The memo keeps
  // the same array until the colour changes.
  const boxStyle = useMemo(() => [styles.box, { borderColor }], [borderColor]);
  const titleStyle = useMemo(() => [styles.title, { color: textColor }], [textColor]);
  return (
    <Button.Scale onPress={action}>
      <View style={boxStyle}>
        <Text style={titleStyle}>{title}</Text>
      </View>
    </Button.Scale>
  );
}

/**
 * Props are compared shallowly, so an action written inline in the parent makes this render again
 * each time.
 */
export const ItemActionAccount = memo(ItemActionAccountBase);
ItemActionAccount.displayName = 'ItemActionAccount';
