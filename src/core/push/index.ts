export { initOneSignal, pushLogOptions } from './initOneSignal';
export type { InitOneSignalOptions, PushSubscriptionRecord } from './initOneSignal';
export { OneSignalConfig } from '@/constants';
