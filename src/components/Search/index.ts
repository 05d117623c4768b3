export { Search } from './Search';
export type { SearchBarProps } from './SearchBar';
export type { SearchCancelProps } from './SearchCancel';
export type { SearchClearProps } from './SearchClear';
export { CANCEL_MOVE_MS, SearchCancel } from './SearchCancel';
export { SearchClear } from './SearchClear';
