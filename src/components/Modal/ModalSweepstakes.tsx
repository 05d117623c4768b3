/*
 * Presents a promotion: a picture with its title laid over it, then explanatory texts around one
 * action button, worded from the MATCH namespace. The action button runs onPress and asks the card
 * to close, while the backdrop goes straight to close(), so dismissing the card does not trigger
 * onPress. The owner hears through onClose once the closing has finished.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { Button } from '@/components/Button';
import { ImageSource, LocaleNamespace } from '@/constants';
import { useTranslation, type Namespace } from '@/i18n';
import { theme } from '@/theme';

import { CardFrame } from './CardFrame';
import type { CardProps } from './cardParts';
import { useCardCycle } from './useCardCycle';
import { pictureAlt } from '../ImageView/pictureAlt';

const { colors, fonts } = theme;

export interface ModalSweepstakesProps extends CardProps {
  onPress?: () => void;
}

/**
 * The text keys also serve as React keys in the mapped list, so they must stay distinct.
 */
function SweepstakesBase({ visible, onClose, onPress }: ModalSweepstakesProps) {
  const t = useTranslation(LocaleNamespace.MATCH as Namespace);
  const { frame, close, once } = useCardCycle(visible, () => onClose?.());
  // onPress runs before close() and is not held back by the lock: a press right after opening
  // calls it and leaves the card up, and a later press then closes without calling it again.
  const handlePress = useCallback(() => {
    once('press', onPress);
    close();
  }, [once, onPress, close]);
  return (
    <CardFrame {...frame} onBackdropPress={close} cardStyle={styles.sweepstakesCard} testID="modal-sweepstakes">
      <View>
        <Image
          source={ImageSource.IMG_TEE_TIME_CARD}
          style={styles.sweepstakesPicture}
          contentFit="cover"
          {...pictureAlt()}
        />
        <Text style={styles.sweepstakesTitle} numberOfLines={1} adjustsFontSizeToFit>
          {t('CARD_TITLE')}
        </Text>
      </View>
      <View style={styles.sweepstakesBody}>
        <Text style={styles.sweepstakesSubtitle}>{t('CARD_SUBTITLE_1')}</Text>
        {(['CARD_TEXT_1', 'CARD_TEXT_2', 'CARD_TEXT_3', 'CARD_TEXT_4', 'CARD_TEXT_5'] as const).map((key) => (
          <Text key={key} style={styles.sweepstakesText}>
            {t(key)}
          </Text>
        ))}
        <Button.Outline
          label={t('CARD_ACTION')}
          fullWidth={false}
          containerStyle={styles.sweepstakesAction}
          onPress={handlePress}
        />
        <Text style={styles.sweepstakesSubtitle}>{t('CARD_SUBTITLE_2')}</Text>
        <Text style={styles.sweepstakesText}>{t('CARD_TEXT_6')}</Text>
      </View>
    </CardFrame>
  );
}
export const ModalSweepstakes = memo(SweepstakesBase);
ModalSweepstakes.displayName = 'Modal.Sweepstakes';

/**
 * The card's padding is zeroed so the picture reaches its edges; the body restores a 20-point
 * inset for the texts, and the picture rounds its own top corners. The title is placed absolutely
 * in the view it shares with the picture, so bottom: 8 counts from the picture's lower edge.
 */
const styles = StyleSheet.create({
  sweepstakesCard: { paddingTop: 0, paddingHorizontal: 0 },
  sweepstakesPicture: { width: '100%', height: 150, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sweepstakesTitle: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 8,
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 30,
  },
  sweepstakesBody: { paddingHorizontal: 20, paddingTop: 16 },
  sweepstakesSubtitle: { color: colors.text, fontFamily: fonts.bold, fontSize: 16, marginBottom: 8 },
  sweepstakesText: { color: colors.text, fontFamily: fonts.regular, fontSize: 14, marginBottom: 6 },
  sweepstakesAction: { alignSelf: 'center', marginVertical: 16 },
});
