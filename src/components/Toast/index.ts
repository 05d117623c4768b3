export { splitPlaceMessage, Toast, type ToastActionCardProps, type ToastCardProps } from './cards';
export { TAB_BAR_HEIGHT, TOAST_GAP, ToastConfig, ToastHostView, useToastBottomOffset } from './config';
export { ToastMsg, type ToastMsgRecord } from './notice';
