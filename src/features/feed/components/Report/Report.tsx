import { memo } from 'react';

import { ReasonItem, ReasonList, type ReasonItemProps, type ReasonListProps } from '@/components/Comments/Reasons';

// The post look of the kit's reason picker: the comment menus of the post thread and the post menus share it.
export type ReportItemProps = Omit<ReasonItemProps, 'kind'>;
export type ReportListProps = Omit<ReasonListProps, 'kind'>;

export const ReportItem = memo(function ReportItem(props: ReportItemProps) {
  return <ReasonItem kind="post" {...props} />;
});
ReportItem.displayName = 'Report.Item';

export const ReportList = memo(function ReportList(props: ReportListProps) {
  return <ReasonList kind="post" {...props} />;
});
ReportList.displayName = 'Report.List';

/** The report-reason picker of the report panels; the root draws nothing. */
export const Report = Object.assign(() => null, { List: ReportList, Item: ReportItem });
