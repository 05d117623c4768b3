import { ModalDatePicker } from '@/components/MonthYearPicker/ModalDatePicker';

import { ModalCustom, ModalDelete, ModalWrapper } from './actionCards';
import { ModalAlert } from './ModalAlert';
import { ModalConfirm } from './ModalConfirm';
import { ModalForceUpdate } from './ModalForceUpdate';
import { ModalNotify } from './ModalNotify';
import { ModalSweepstakes } from './ModalSweepstakes';
import { ModalAction } from './ModalAction';
import { ModalFilter, ModalFullscreen, ModalLogin, ModalSearch } from './panels';
import { ModalUpdateProfile, ModalVerified } from './profileCards';
import { ModalForceLogout, ModalGuest } from './sessionCards';

/** The kit's dialogs: cards and full-window panels drawn into the portal host; the root draws nothing. */
export const Modal = {
  Alert: ModalAlert,
  Delete: ModalDelete,
  Confirm: ModalConfirm,
  Filter: ModalFilter,
  Custom: ModalCustom,
  Wrapper: ModalWrapper,
  Action: ModalAction,
  Fullscreen: ModalFullscreen,
  ForceLogout: ModalForceLogout,
  ForceUpdate: ModalForceUpdate,
  UpdateProfile: ModalUpdateProfile,
  Sweepstakes: ModalSweepstakes,
  Guest: ModalGuest,
  Login: ModalLogin,
  Verified: ModalVerified,
  Search: ModalSearch,
  Notify: ModalNotify,
  DatePicker: ModalDatePicker,
} as const;
