import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/components/Button';
import { ObjectUtils } from '@/core/utils';
import { theme } from '@/theme';

const { colors, fonts } = theme;

export interface CardProps {
  visible: boolean;
  /** Called once a closing has finished; the owner clears `visible` in it. */
  onClose?: () => void;
}

/** A caption the caller left empty falls back to its default key. */
export const orDefault = (text: string | undefined, key: string): string =>
  ObjectUtils.isEmpty(text) ? key : (text as string);

/** The one button of the cards that offer a single way on. */
export const SingleButton = memo(function SingleButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button.Scale activeScale={0.95} onPress={onPress} style={styles.singleButton}>
      <Text style={styles.singleCaption}>{label}</Text>
    </Button.Scale>
  );
});

/** Styles of more than one card: the button row and the grey system-dialog card. */
export const cardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  systemCard: { backgroundColor: '#F2F2F2', borderRadius: 14, paddingTop: 0, paddingHorizontal: 0, paddingBottom: 0 },
  systemBody: { paddingTop: 20, paddingHorizontal: 16, paddingBottom: 4 },
});

const styles = StyleSheet.create({
  singleButton: {
    alignSelf: 'center',
    height: 34,
    minWidth: 120,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  singleCaption: { color: colors.primary, fontFamily: fonts.medium, fontSize: 14 },
});
