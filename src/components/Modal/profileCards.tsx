// Modal.UpdateProfile, Modal.Verified: the cards about the user's own profile.
import { memo, useCallback, useContext, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { Button } from '@/components/Button';
import { Icon, IconName } from '@/components/Icon';
import { Screen } from '@/constants';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { CardFrame } from './CardFrame';
import { SingleButton, type CardProps } from './cardParts';
import { ModalContent } from './ModalContent';
import { useCardCycle } from './useCardCycle';

const { colors, fonts } = theme;

/**
 * Exported so that callers can pass the same value the card compares with.
 */
export const PLAYERS_LOOKING = 'Players-Looking';

export interface ModalUpdateProfileProps extends CardProps {
  /** "Players-Looking" picks the texts of the players-looking post. */
  typeShow?: string;
}

/**
 * Without `typeShow` the empty default selects the general message and the 'OK' caption.
 */
function UpdateProfileBase({ visible, onClose, typeShow = '' }: ModalUpdateProfileProps) {
  const t = useTranslation();
  // Outside a navigator (never the case in the app) the card simply closes.
  const navigation = useContext(NavigationContext);
  // Both the button and the backdrop end here, so every finished closing opens the profile editor.
  // `onClose` runs first, which lets the owner clear `visible` before the screen changes.
  const { frame, close } = useCardCycle(visible, () => {
    onClose?.();
    navigation?.navigate(Screen.EDIT_PROFILE as never);
  });
  // Matches the exact string only and switches two texts together, the message and the button
  // caption; the title is the same in both cases.
  const playersLooking = typeShow === PLAYERS_LOOKING;
  return (
    <CardFrame {...frame} onBackdropPress={close} swallowBack testID="modal-update-profile">
      <ModalContent
        title={t('MODAL_UPDATE_PROFILE_TITLE')}
        message={t(
          playersLooking ? 'MODAL_UPDATE_PROFILE_MESSAGE_FOR_PLAYERS_LOOKING' : 'MODAL_UPDATE_PROFILE_MESSAGE',
        )}
      />
      <SingleButton label={t(playersLooking ? 'Update Profile' : 'OK')} onPress={close} />
    </CardFrame>
  );
}
export const ModalUpdateProfile = memo(UpdateProfileBase);
ModalUpdateProfile.displayName = 'Modal.UpdateProfile';

export interface ModalVerifiedProps extends CardProps {
  /**
   * Called on the button press, after `close()` and without waiting for the end of the closing.
   */
  onPress?: () => void;
  /** Accepted and not read. */
  typeShow?: string;
}

function VerifiedBase({ visible, onClose, onPress }: ModalVerifiedProps) {
  const t = useTranslation();
  const { width } = useWindowDimensions();
  const { frame, close, once, isLocked } = useCardCycle(visible, () => onClose?.());
  // The lock is tested first, so a press during it neither closes the card nor uses up `onPress`.
  const handlePress = useCallback(() => {
    if (isLocked()) return;
    close();
    once('press', onPress);
  }, [isLocked, close, once, onPress]);
  // Keeps 80 of the window width free, so a width of 360 gives a button of 280, and follows the
  // window when it is resized.
  const buttonStyle = useMemo(() => ({ width: width - 80 }), [width]);
  // No backdrop handler is passed, so only the button calls `close`. The message is a separate
  // text below ModalContent because it has its own style.
  return (
    <CardFrame {...frame} swallowBack testID="modal-verified">
      <Icon name={IconName.VERIFIED} width={207} height={118} style={styles.verifiedIcon} />
      <ModalContent title={t('MODAL_VERIFIED_TITLE')} />
      <Text style={styles.verifiedMessage}>{t('MODAL_VERIFIED_MESSAGE')}</Text>
      <Button.Primary label={t('GO_TO_HOME')} style={buttonStyle} onPress={handlePress} />
    </CardFrame>
  );
}
export const ModalVerified = memo(VerifiedBase);
ModalVerified.displayName = 'Modal.Verified';

/**
 * Read only during rendering, so it may stand below the components that use it.
 */
const styles = StyleSheet.create({
  verifiedIcon: { alignSelf: 'center', marginBottom: 12 },
  verifiedMessage: {
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 20,
  },
});
