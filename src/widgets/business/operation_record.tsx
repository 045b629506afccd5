import { du } from '@/core/screen/units';
import type { Data as LogEntry } from '@/pages/business/model/get_log_list_model';
import { PaintCirLineItem } from '@/common/paint_cir_line_item';
import { LoadAssetImage } from '@/utils/image_utils';

export const RECORD_HEIGHT = 120;

/** One operation-log entry: its kind, who, what changed and when. */
export function OperationRecord({ entry }: { entry: LogEntry }) {
  return (
    <div
      className="operation-record"
      style={{ height: du(RECORD_HEIGHT * 2), boxSizing: 'border-box', overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
        <span
          className="operation-record__type"
          style={{
            maxHeight: du(42),
            padding: `${du(4)} ${du(12)}`,
            borderRadius: 4,
            background: '#1890FF',
            color: '#FFFFFF',
            fontSize: du(24),
          }}
        >
          {entry.typeName ?? ''}
        </span>
        <span
          style={{ fontSize: du(30), fontWeight: 500 }}
        >{`${entry.dept ?? ''}${entry.userName ?? ''}`}</span>
      </div>
      <div
        style={{
          marginTop: du(8),
          padding: du(12),
          borderRadius: 4,
          background: '#F5F6F7',
          fontSize: du(26),
        }}
      >
        <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {`修改基本信息：${entry.detail ?? ''}`}
        </div>
        <div
          style={{ marginTop: du(6), color: '#999999' }}
        >{`发布于${entry.createTime ?? ''}`}</div>
      </div>
    </div>
  );
}

/** The entries as rows of a time axis; every row draws its line, the last one too. */
export function OperationRecordRows({ entries }: { entries: readonly LogEntry[] }) {
  return (
    <div className="operation-record-rows">
      {entries.map((entry, i) => (
        <PaintCirLineItem
          key={i}
          index={i}
          color="#1890FF"
          image={<LoadAssetImage image="home/Oval" width={du(27)} height={du(27)} />}
          dottedSpacing={20}
          child={<OperationRecord entry={entry} />}
        />
      ))}
    </div>
  );
}
