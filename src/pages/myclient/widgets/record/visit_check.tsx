import type { ReactNode } from 'react';

import { du } from '@/core/screen/units';
import { LoadAssetImage } from '@/utils/image_utils';

import { toSecond } from './record_kind';

export interface VisitCheckProps {
  /** The visit-audit record the backend answered. */
  record: unknown;
}

const MUTED_BLUE = '#6D87A8';

/** The visit audit's facts: the rule, the report and visit times and the time between them. */
export function VisitCheck({ record }: VisitCheckProps) {
  const map =
    record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  const has = map.time !== undefined && map.time !== null;
  return (
    <div className="visit-check">
      {has ? (
        <div style={{ display: 'flex', fontSize: du(22), color: MUTED_BLUE }}>
          <span style={{ flexShrink: 0 }}>到访时间要求：</span>
          <span>{`提前${String(map.time)}分钟报备的到访视为有效到访，未满足提前报备时间要求的到访可判定为无效到访。`}</span>
        </div>
      ) : null}
      <Line label="报备时间：">{toSecond(map.createTime)}</Line>
      <Line label="到访时间：">{toSecond(map.visitorTime)}</Line>
      <div
        style={{
          marginTop: 20,
          width: du(526),
          height: du(45),
          lineHeight: du(45),
          maxWidth: '100%',
          textAlign: 'center',
          background: 'rgba(254, 154, 4, 0.2)',
          color: '#FE9A04',
          fontSize: du(26),
        }}
      >
        {`截止当前报备-到访时间间隔：${String(map.differ ?? '')}分钟。`}
      </div>
      <div style={{ height: 26 }} />
    </div>
  );
}

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 20 }}>
      <LoadAssetImage image="home/star" width={du(12)} height={du(12)} />
      <span style={{ fontSize: du(30) }}>{label}</span>
      <span style={{ fontSize: du(26) }}>{children}</span>
    </div>
  );
}
