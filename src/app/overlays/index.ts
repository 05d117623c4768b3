export { AlertContainer } from './AlertContainer';
export { LoadingScreen } from './LoadingScreen';
export { ToastScreen, FORCE_LOGOUT_MESSAGE } from './ToastScreen';
