export { Report, ReportItem, ReportList } from './Report';
export type { ReportItemProps, ReportListProps } from './Report';
