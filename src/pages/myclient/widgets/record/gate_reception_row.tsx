import type { CSSProperties } from 'react';

import { du } from '@/core/screen/units';
import { PaintCirLineItem } from '@/common/paint_cir_line_item';
import { Gaps } from '@/utils/styles';

import type { GateRow } from './journal_query';

export interface GateReceptionRowProps {
  index: number;
  row: GateRow;
}

const LINE: CSSProperties = {
  fontSize: du(26),
  lineHeight: 1.7,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

const t = (v: unknown) => (v == null ? '' : String(v));

/** One reception of the client at a sales office gate, on a time axis. */
export function GateReceptionRow({ index, row }: GateReceptionRowProps) {
  return (
    <PaintCirLineItem
      index={index}
      color="#1890FF"
      dottedLineLength={6}
      marginLeft={0}
      image={
        <img src="assets/images/home/Oval.png" alt="" style={{ width: du(32), height: du(32) }} />
      }
      child={
        <div className="gate-reception-row" style={{ paddingBottom: du(40) }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <strong style={{ fontSize: du(30) }}>{t(row.visitTime)}</strong>
            <span
              style={{
                maxHeight: du(42),
                padding: '0 4px',
                borderRadius: 2,
                background: '#FFE7D1',
                color: '#F3680B',
                fontSize: du(22),
              }}
            >
              {t(row.sourceChannel)}
            </span>
          </div>
          <div style={{ height: du(12) }} />
          {Gaps.line}
          <div style={{ height: du(16) }} />
          <div style={LINE}>{`到访人数：${t(row.visitorNum)}人`}</div>
          <div style={LINE}>{`接待门岗：${t(row.gateName)}/${t(row.gateDeptName)}`}</div>
          <div style={LINE}>{`接待顾问：${t(row.userName)}/${t(row.deptName)}`}</div>
        </div>
      }
    />
  );
}
