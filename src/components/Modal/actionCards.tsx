// Modal.Custom, Modal.Delete, Modal.Wrapper: the cards over the older button row.
import { memo, useCallback, type ReactNode } from 'react';

import { useTranslation } from '@/i18n';

import { CardFrame } from './CardFrame';
import { orDefault, type CardProps } from './cardParts';
import { ModalAction } from './ModalAction';
import { ModalContent } from './ModalContent';
import { useCardCycle } from './useCardCycle';

export interface ModalCustomProps extends CardProps {
  title?: string;
  message?: string;
  negativeLabel?: string;
  positiveLabel?: string;
  onPressNegative?: () => void;
  onPressPositive?: () => void;
}

function CustomBase({
  visible,
  onClose,
  title,
  message,
  negativeLabel,
  positiveLabel,
  onPressNegative,
  onPressPositive,
}: ModalCustomProps) {
  const { frame, close, once } = useCardCycle(visible, () => onClose?.());
  // The owner's handler runs first and at once, then the card begins to close. once() limits it to
  // one call per opening, so a second tap during the fade has no effect.
  const handleNegative = useCallback(() => {
    once('negative', onPressNegative);
    close();
  }, [once, onPressNegative, close]);
  // once() wraps the scheduling, so two quick presses set one timer. With no handler given, the &&
  // yields undefined and no timer is set. A press within the lock still schedules the handler
  // although close() is refused.
  const handlePositive = useCallback(() => {
    close();
    // The owner's handler runs after the card has entered its closing.
    once('positive', onPressPositive && (() => setTimeout(onPressPositive, 0)));
  }, [once, onPressPositive, close]);
  return (
    <CardFrame {...frame} onBackdropPress={close} testID="modal-custom">
      <ModalContent title={title} message={message} />
      <ModalAction
        negativeLabel={negativeLabel}
        positiveLabel={positiveLabel}
        onPressNegative={handleNegative}
        onPressPositive={handlePositive}
      />
    </CardFrame>
  );
}
export const ModalCustom = memo(CustomBase);
ModalCustom.displayName = 'Modal.Custom';

export interface ModalDeleteProps extends CardProps {
  title?: string;
  message?: string;
  /** Caption of the destructive button; a key of the default namespace or a text. */
  action?: string;
  onDelete?: () => void;
}

/**
 * An empty action becomes the key DELETE before translation, so the destructive button has a
 * caption even when the owner names none. A plain text such as "Block" also goes through t() and
 * appears as Block.
 */
function DeleteBase({ visible, onClose, title, message, action, onDelete }: ModalDeleteProps) {
  const t = useTranslation();
  const { frame, close, once } = useCardCycle(visible, () => onClose?.());
  // Cancel and the backdrop call close() directly, so deleting takes a press on this button.
  // once() keeps a second tap during the fade from deleting again; after a reopening onDelete may
  // run once more.
  const handleDelete = useCallback(() => {
    once('delete', onDelete);
    close();
  }, [once, onDelete, close]);
  return (
    <CardFrame {...frame} onBackdropPress={close} testID="modal-delete">
      <ModalContent title={title} message={message} />
      <ModalAction
        negativeLabel={t('CANCEL')}
        positiveLabel={t(orDefault(action, 'DELETE'))}
        onPressNegative={close}
        onPressPositive={handleDelete}
      />
    </CardFrame>
  );
}
export const ModalDelete = memo(DeleteBase);
ModalDelete.displayName = 'Modal.Delete';

export interface ModalWrapperProps extends CardProps {
  negativeLabel?: string;
  positiveLabel?: string;
  onPressNegative?: () => void;
  onPressPositive?: () => void;
  /** Accepted and not drawn. */
  children?: ReactNode;
}

/**
 * Draws the button row alone, and both answers as well as the backdrop end in close().
 */
function WrapperBase({
  visible,
  onClose,
  negativeLabel,
  positiveLabel,
  onPressNegative,
  onPressPositive,
}: ModalWrapperProps) {
  const { frame, close, once } = useCardCycle(visible, () => onClose?.());
  const handleNegative = useCallback(() => {
    once('negative', onPressNegative);
    close();
  }, [once, onPressNegative, close]);
  // Unlike in ModalCustom, the handler runs within the press and before close(), so the owner acts
  // while the card is still fully open.
  const handlePositive = useCallback(() => {
    once('positive', onPressPositive);
    close();
  }, [once, onPressPositive, close]);
  return (
    <CardFrame {...frame} onBackdropPress={close} testID="modal-wrapper">
      <ModalAction
        negativeLabel={negativeLabel}
        positiveLabel={positiveLabel}
        onPressNegative={handleNegative}
        onPressPositive={handlePositive}
      />
    </CardFrame>
  );
}
export const ModalWrapper = memo(WrapperBase);
ModalWrapper.displayName = 'Modal.Wrapper';
