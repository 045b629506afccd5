import './visit_check.css';

import type { ReactNode } from 'react';

import { du } from '@/core/screen/units';
import { LoadAssetImage } from '@/utils/image_utils';

import { toSecond } from './record_kind';

export interface VisitCheckProps {
  /** The visit-audit record the backend answered. */
  record: unknown;
}

/** The visit audit's facts: the rule, the report and visit times and the time between them. */
export function VisitCheck({ record }: VisitCheckProps) {
  const map =
    record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  const has = map.time !== undefined && map.time !== null;
  return (
    <div className="visit-check">
      {has ? (
        <div className="visit-check__rule">
          <span className="visit-check__rule-title">到访时间要求：</span>
          <span>{`提前${String(map.time)}分钟报备的到访视为有效到访，未满足提前报备时间要求的到访可判定为无效到访。`}</span>
        </div>
      ) : null}
      <Line label="报备时间：">{toSecond(map.createTime)}</Line>
      <Line label="到访时间：">{toSecond(map.visitorTime)}</Line>
      <div className="visit-check__differ">
        {`截止当前报备-到访时间间隔：${String(map.differ ?? '')}分钟。`}
      </div>
      <div className="visit-check__space" />
    </div>
  );
}

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="visit-check__line">
      <LoadAssetImage image="home/star" width={du(12)} height={du(12)} />
      <span className="visit-check__label">{label}</span>
      <span className="visit-check__value">{children}</span>
    </div>
  );
}
