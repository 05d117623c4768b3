export { BACK_LABEL, ErrorPanel, RowBoundary, ScreenBoundary, TRY_AGAIN_LABEL } from './Boundary';
export type { ErrorPanelProps, ScreenBoundaryProps } from './Boundary';
