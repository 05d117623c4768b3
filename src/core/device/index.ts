export { DeviceUtils, useFirstTimeInstallApp } from './DeviceUtils';
export type { FirstInstallRecord } from './DeviceUtils';
export {
  requestCameraPermission,
  hasCameraRollWriteAndroidPermission,
  hasCameraRollAndroidPermission,
  PermissionPrompts,
} from './permissions';
