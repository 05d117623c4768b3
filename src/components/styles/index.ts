export { default, AppStyles } from './AppStyles';
export { useMergedStyle } from './useMergedStyle';
export { sharedStyle } from './sharedStyle';
export { breakLongWords } from './textWrap';
