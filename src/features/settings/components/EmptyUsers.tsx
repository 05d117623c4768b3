/*
 * Draws a centred placeholder: a tinted circle with a user icon and, beneath it, the text the
 * caller passes in. It keeps no state, and memo skips a parent's re-render while that text is the
 * same.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconName } from '@/components';
import { theme } from '@/theme';

const { colors, fonts } = theme;

/**
 * The circle's radius of 40 is half its 80-point side, which is what makes the square view round.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  text: { marginTop: 16, fontFamily: fonts.medium, fontSize: 15, color: colors.neutralN9, textAlign: 'center' },
});

/** The empty state of the user lists. */
export const EmptyUsers = memo(function EmptyUsers({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <View style={styles.circle}>
        <Icon name={IconName.USER_MINUS} width={40} height={40} color={colors.primary} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});
