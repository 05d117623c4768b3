export { StorageUtils } from './StorageUtils';
export type { StorageCallback } from './StorageUtils';
