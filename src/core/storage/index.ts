export { StorageUtils } from './StorageUtils';
export type { StorageCallback } from './StorageUtils';
export { startEarlyRead } from './earlyRead';
export type { EarlyRead } from './earlyRead';
