/*
 * Draws a disc and label as one pressable chip and, on a press, navigates to the match details
 * screen. It passes a data object of just two fields, the match id as _id and the post's author as
 * createdBy, so that screen gets no other match details from here.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { IconName } from '@/components/Icon/IconName';
import { Label } from '@/components/Label/Label';
import { Screen } from '@/constants';
import { theme } from '@/theme';

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginHorizontal: 16, marginBottom: 8 },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 8, fontFamily: theme.fonts.medium, fontSize: 14, color: theme.colors.text },
});

export interface PostItemContentProps {
  matchId?: string | null;
  createdBy?: Record<string, any> | null;
}

function PostItemContentBase({ matchId, createdBy }: PostItemContentProps) {
  const navigation = useNavigation<any>();
  // Nothing here checks matchId, so the parent has to decide when the chip appears; rendered
  // without one, it would still navigate, with an empty _id.
  const open = useCallback(() => {
    navigation.navigate(Screen.MATCH_DETAILS, { data: { _id: matchId, createdBy } });
  }, [navigation, matchId, createdBy]);
  return (
    <Button.Scale onPress={open} style={styles.chip} aria-label="Tee Time">
      <View style={styles.disc}>
        <Icon name={IconName.TEE_TIME} width={20} height={20} color={theme.colors.white} />
      </View>
      <Label style={styles.label}>Tee Time</Label>
    </Button.Scale>
  );
}
/** The "Tee Time" chip of a media post that carries a tee time; opens the tee time. */
export const PostItemContent = memo(PostItemContentBase);
PostItemContent.displayName = 'Post.ItemContent';
