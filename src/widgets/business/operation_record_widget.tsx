import './business_widgets.css';

import type { Data as LogEntry } from '@/pages/business/model/get_log_list_model';
import { MoreWidget } from '@/widgets/ui/more_widget';

import { OperationRecordRows } from './operation_record';

export interface OperationRecordWidgetProps {
  /** The listing whose log this is; "查看更多" opens the full log of the same listing. */
  id: string;
  entries: readonly LogEntry[];
  onMore: (id: string) => void;
}

/** "房源操作记录": the first three log entries of a listing, sale or rental. */
export function OperationRecordWidget({ id, entries, onMore }: OperationRecordWidgetProps) {
  const shown = entries.slice(0, 3);
  return (
    <section className="operation-record-widget">
      <MoreWidget title="房源操作记录" fontSize={34} isShow more={() => onMore(id)} />
      <OperationRecordRows entries={shown} />
      <div className="operation-record-widget__gap" />
    </section>
  );
}
