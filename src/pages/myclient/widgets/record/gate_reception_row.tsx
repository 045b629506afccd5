/*
 * Draws one gate reception as a dot on a dotted time axis, with the visit time and source channel
 * above a divider and three labelled lines below it. The component holds no state, and the row
 * fields it prints pass through one text helper first.
 */
import './gate_reception_row.css';

import { PaintCirLineItem } from '@/common/paint_cir_line_item';
import { Gaps } from '@/utils/styles';

import type { GateRow } from './journal_query';

export interface GateReceptionRowProps {
  index: number;
  row: GateRow;
}

/**
 * Without this a missing field would print as "undefined" inside the template strings. Zero is
 * kept, so a visitorNum of 0 reads 到访人数：0人.
 */
const t = (v: unknown) => (v == null ? '' : String(v));

/** One reception of the client at a sales office gate, on a time axis. */
export function GateReceptionRow({ index, row }: GateReceptionRowProps) {
  return (
    <PaintCirLineItem
      index={index}
      color="#1890FF"
      dottedLineLength={6}
      marginLeft={0}
      image={<img src="assets/images/home/Oval.png" alt="" className="gate-reception-row__dot" />}
      child={
        <div className="gate-reception-row">
          <div className="gate-reception-row__head">
            <strong className="gate-reception-row__time">{t(row.visitTime)}</strong>
            <span className="gate-reception-row__channel">{t(row.sourceChannel)}</span>
          </div>
          <div className="gate-reception-row__above-line" />
          {Gaps.line}
          <div className="gate-reception-row__below-line" />
          <div className="gate-reception-row__line">{`到访人数：${t(row.visitorNum)}人`}</div>
          <div className="gate-reception-row__line">{`接待门岗：${t(row.gateName)}/${t(row.gateDeptName)}`}</div>
          <div className="gate-reception-row__line">{`接待顾问：${t(row.userName)}/${t(row.deptName)}`}</div>
        </div>
      }
    />
  );
}
