/*
 * Asks the user to install a newer version, either as an offer or as a demand. In the optional
 * form Cancel, the backdrop and Update all lead to close(), and the callback given to useCardCycle
 * then tells the owner and stores the snooze date. In the compulsory form no control reaches
 * close(), so the card stays up while the store is opened.
 */
import { memo, useCallback } from 'react';

import { StorageKey } from '@/constants';
import { BuildConfig } from '@/core/config/env';
import { StorageUtils } from '@/core/storage';
import { useTranslation } from '@/i18n';

import { CardFrame } from './CardFrame';
import { SingleButton, type CardProps } from './cardParts';
import { ModalAction } from './ModalAction';
import { ModalContent } from './ModalContent';
import { openStorePage, snoozeUntil } from './store';
import { useCardCycle } from './useCardCycle';

export interface ModalForceUpdateProps extends CardProps {
  message?: string;
  /** false makes the update compulsory: nothing closes the card. */
  dismissable?: boolean;
}

const STORE_CONFIG = {
  playStoreConfig: { appId: 'com.quarvale' },
  appStoreConfig: { appId: BuildConfig.APP_STORE_ID, appName: 'quorvale-2-0', storeLocale: 'us' },
};

function ForceUpdateBase({ visible, onClose, message, dismissable = true }: ModalForceUpdateProps) {
  const t = useTranslation();
  // onClose comes first, so the owner is told even if the storage write fails. Closed on 20
  // December 2026, the card stores 2026-12-25.
  const { frame, close } = useCardCycle(visible, () => {
    onClose?.();
    // Every close snoozes the optional update for five days; the write is not waited for.
    StorageUtils.setItem(StorageKey.DATE_NOTIFY_UPDATE, snoozeUntil()).catch(() => undefined);
  });
  // The store opens before close() is tried and without once(), so a press within the opening lock
  // still opens it, and a compulsory card opens it again at each press.
  const handleUpdate = useCallback(() => {
    openStorePage(STORE_CONFIG);
    if (dismissable) close();
  }, [dismissable, close]);
  return (
    <CardFrame
      {...frame}
      onBackdropPress={dismissable ? close : undefined}
      swallowBack={!dismissable}
      testID="modal-force-update"
    >
      <ModalContent title={t('MODAL_FORCE_UPDATE_TITLE')} message={message} />
      {dismissable ? (
        <ModalAction
          negativeLabel={t('CANCEL')}
          positiveLabel={t('UPDATE')}
          onPressNegative={close}
          onPressPositive={handleUpdate}
        />
      ) : (
        <SingleButton label={t('UPDATE')} onPress={handleUpdate} />
      )}
    </CardFrame>
  );
}
export const ModalForceUpdate = memo(ForceUpdateBase);
ModalForceUpdate.displayName = 'Modal.ForceUpdate';
