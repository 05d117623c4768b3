// Modal.ForceLogout, Modal.Guest: the cards that end the session.
import { memo, useCallback, useEffect, useRef } from 'react';

import { Screen } from '@/constants';
import { useTranslation } from '@/i18n';

import { CardFrame } from './CardFrame';
import { SingleButton, type CardProps } from './cardParts';
import { ModalContent } from './ModalContent';
import { useModalSession, type ModalSessionActions } from './session';
import { useCardCycle } from './useCardCycle';

export interface ModalForceLogoutProps extends CardProps, Pick<ModalSessionActions, 'signOut'> {}

/** The sign-in has expired: "OK" is the only way on, and leads to the sign-out sequence. */
function ForceLogoutBase({ visible, onClose, signOut }: ModalForceLogoutProps) {
  const t = useTranslation();
  const session = useModalSession();
  // Runs once per opening, when the backdrop's fade-out ends, so the owner hears `onClose` first
  // and the sign-out starts only after the card has faded.
  const { frame, close } = useCardCycle(visible, () => {
    onClose?.();
    // With neither the prop nor a provider's function, the card still closes and no sign-out
    // starts.
    (signOut ?? session.signOut)?.();
  });
  return (
    <CardFrame {...frame} swallowBack testID="modal-force-logout">
      <ModalContent title={t('MODAL_FORCE_LOGOUT_TITLE')} message={t('MODAL_FORCE_LOGOUT_MESSAGE')} />
      <SingleButton label={t('OK')} onPress={close} />
    </CardFrame>
  );
}
export const ModalForceLogout = memo(ForceLogoutBase);
ModalForceLogout.displayName = 'Modal.ForceLogout';

export interface ModalGuestProps extends CardProps, Pick<ModalSessionActions, 'signOut'> {
  /** Accepted and not read. */
  onLogin?: () => void;
}

/** Sign-in needed: "Login" leaves the guest session for the sign-in flow once the card has closed. */
function GuestBase({ visible, onClose, signOut }: ModalGuestProps) {
  const t = useTranslation();
  const session = useModalSession();
  // Carries the choice from the press to the end of the fade; a ref, because nothing drawn depends
  // on it.
  const switchTo = useRef<string | null>(null);
  // Without this reset, a "Login" from an earlier opening would still be held, and a later
  // backdrop press would end in a sign-out.
  useEffect(() => {
    if (visible) switchTo.current = null;
  }, [visible]);
  // Both ways out end here: after a backdrop press `switchTo` is still null and only `onClose`
  // runs.
  const { frame, close, isLocked } = useCardCycle(visible, () => {
    onClose?.();
    if (switchTo.current === Screen.LOGIN) (signOut ?? session.signOut)?.({ asGuest: true });
  });
  const handleLogin = useCallback(() => {
    // Checked before the choice is stored: during the first 500 ms `close` refuses, and a stored
    // choice would wait for the next backdrop press.
    if (isLocked()) return;
    switchTo.current = Screen.LOGIN;
    close();
  }, [isLocked, close]);
  return (
    <CardFrame {...frame} onBackdropPress={close} testID="modal-guest">
      <ModalContent title={t('MODAL_LOGIN_TITLE')} message={t('MODAL_LOGIN_MESSAGE')} />
      <SingleButton label={t('LOGIN')} onPress={handleLogin} />
    </CardFrame>
  );
}
export const ModalGuest = memo(GuestBase);
ModalGuest.displayName = 'Modal.Guest';
