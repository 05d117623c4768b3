export { Modal } from './Modal';
export { ModalAction } from './ModalAction';
export { ModalAlert } from './cards';
export { ModalBackdrop } from './ModalBackdrop';
export { ModalSessionContext, ModalSessionProvider, useModalSession } from './session';
export type { ModalSessionActions } from './session';
export { OPENING_LOCK_MS, useCardCycle } from './useCardCycle';
export type { ModalActionProps } from './ModalAction';
export type { ModalBackdropProps } from './ModalBackdrop';
export type { ModalContentProps } from './ModalContent';
export type {
  CardProps,
  ModalAlertProps,
  ModalConfirmProps,
  ModalCustomProps,
  ModalDeleteProps,
  ModalForceLogoutProps,
  ModalForceUpdateProps,
  ModalGuestProps,
  ModalNotifyProps,
  ModalSweepstakesProps,
  ModalUpdateProfileProps,
  ModalVerifiedProps,
  ModalWrapperProps,
} from './cards';
export type { ModalFilterProps, ModalFullscreenProps, PanelProps } from './panels';
