export {
  useAlert,
  useApp,
  useError,
  useLoading,
  useCurrentLocation,
  useCurrentRoute,
  useCurrentUser,
} from './storeHooks';
export type { AlertPayload, LocationRecord } from './storeHooks';
export { useCommonValue } from './commonState';
export { useToast } from './useToast';
export type { ToastOptions, ToastType } from './useToast';
export { useCountdown, formatClock } from './useCountdown';
export { useTimer } from './useTimer';
export { useDoubleTap } from './useDoubleTap';
export type { DoubleTapOptions } from './useDoubleTap';
export { useDebounce } from './useDebounce';
export { useKeyboardBottomInset, useKeyboardVisible } from './useKeyboardBottomInset';
export { useTranslation } from '@/i18n';
export { useStatus } from '@/store';
