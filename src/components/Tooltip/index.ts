export { TOOLTIP_FILL, Tooltip, type TooltipProps } from './Tooltip';
