// The core's one public surface. Callers may keep importing the sub-modules; the REST client itself
// (`apiClient`, `setClientToken`, the base and file URLs) stays in '@/core/api/client'.
export { HeaderBuilder, RequestBuilder } from './api';
export { AppConfig, AppConfigKey, SystemConfigKey } from './config';
export { initialWindowMetrics, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
export { ApiHelper } from './api';
export { SocketHelper, SocketEmitEvent, SocketOnEvent } from './socket';
export { getOneTimeLocation, getUserCurrentLocation } from './location';
export { initOneSignal } from './push';
export { theme } from '@/theme';
export { ObjectUtils, StringUtils, DateUtils, DateFormat, ArrayUtils, ErrorUtils } from './utils';
export {
  DeviceUtils,
  requestCameraPermission,
  hasCameraRollAndroidPermission,
  hasCameraRollWriteAndroidPermission,
} from './device';
export { StorageUtils } from './storage';
