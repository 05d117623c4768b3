import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import Toast from 'react-native-toast-message';

import { ModalForceLogout } from '@/components/Modal/sessionCards';
import { ErrorCode } from '@/constants';
import { useError, useTranslation } from '@/core/hooks';

import { useGlobalContext } from '../contexts/GlobalContext';

export const FORCE_LOGOUT_MESSAGE = '401';
/** What a 401 says when no sign-in is there to expire. */
export const UNAUTHORIZED_TEXT = 'Unauthorized';

const ERROR_CODES = new Set<string>(Object.values(ErrorCode) as string[]);

/**
 * Turns each new error text of the common state into an error toast, translating server error codes;
 * "401" on a signed-in session opens the expired-sign-in card instead.
 */
export const ToastScreen = memo(function ToastScreen() {
  const [message, clear] = useError();
  const t = useTranslation();
  const { authStore } = useGlobalContext();
  const [forceLogoutVisible, setForceLogoutVisible] = useState(false);

  const shown = useMemo(() => {
    if (typeof message !== 'string' || message === '') return '';
    return ERROR_CODES.has(message) ? t(message) : message;
  }, [message, t]);

  useEffect(() => {
    if (!shown) return;
    if (shown === FORCE_LOGOUT_MESSAGE) {
      if (authStore.isAuth) {
        setForceLogoutVisible(true);
        return;
      }
      // Signed out there is no session to end: say what the server said.
      Toast.show({ type: 'error', text2: UNAUTHORIZED_TEXT, onHide: clear });
      return;
    }
    Toast.show({ type: 'error', text2: shown, onHide: clear });
    // One toast per change of the text; the sign-in state is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  const onClose = useCallback(() => setForceLogoutVisible(false), []);

  return <ModalForceLogout visible={forceLogoutVisible} onClose={onClose} />;
});
