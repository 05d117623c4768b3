import { ModalDatePicker } from '@/components/MonthYearPicker/ModalDatePicker';

import {
  ModalAlert,
  ModalConfirm,
  ModalCustom,
  ModalDelete,
  ModalForceLogout,
  ModalForceUpdate,
  ModalGuest,
  ModalNotify,
  ModalSweepstakes,
  ModalUpdateProfile,
  ModalVerified,
  ModalWrapper,
} from './cards';
import { ModalAction } from './ModalAction';
import { ModalFilter, ModalFullscreen, ModalLogin, ModalSearch } from './panels';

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
