/*
 * Shows the co-buyers of a client as a collapsible block and turns their numeric relation codes
 * into names. The open or closed state lives in the widget alone; the buyers come in as a prop and
 * are only read. The title and the closing divider stay in place when the block is collapsed or
 * the list is empty.
 */
import './gong_tong_widget.css';

import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Gaps } from '@/utils/styles';
import { HIT_AREA_CLASS } from '@/widgets/ui/hit_area';
import { MoreWidget } from '@/widgets/ui/more_widget';

import { InfoRow } from './info_rows';

/** The co-buyers' relation codes, in their fixed order. */
export const RELATION_OPTIONS: readonly { dictCode: number; dictName: string }[] = [
  { dictCode: 1, dictName: '配偶' },
  { dictCode: 2, dictName: '子女' },
  { dictCode: 3, dictName: '朋友' },
  { dictCode: 4, dictName: '亲戚' },
  { dictCode: 5, dictName: '其他' },
];

/** The relation name of a code; empty for a code of no entry. */
export function relationName(code: unknown): string {
  // The match is strict: 2 gives 子女, while the string "2", null and 9 all give an empty string.
  return RELATION_OPTIONS.find((o) => o.dictCode === code)?.dictName ?? '';
}

export interface CoBuyer {
  name?: string | null;
  phone?: string | null;
  relation?: number | null;
}

export interface GongTongWidgetProps {
  /**
   * Drawn in the given order and keyed by position, since a buyer carries no id; the rows hold no
   * state of their own here.
   */
  buyers: readonly CoBuyer[];
}

/** "共同购房人": the people who buy with the client, expanded at first. */
export const GongTongWidget = observer(function GongTongWidget({ buyers }: GongTongWidgetProps) {
  // Kept per mounted widget, so a remount opens the block again.
  const [expanded, setExpanded] = useState(true);
  return (
    <div className="gong-tong-widget">
      <div className="gong-tong-widget__head">
        <div className="gong-tong-widget__title">
          <MoreWidget title="共同购房人" fontSize={34} />
        </div>
        <button
          type="button"
          aria-label={expanded ? '收起' : '展开'}
          aria-expanded={expanded}
          onClick={() => setExpanded((e) => !e)}
          className={`gong-tong-widget__toggle ${HIT_AREA_CLASS}`}
        >
          {expanded ? '⌃' : '⌄'}
        </button>
      </div>
      {buyers.map((b, i) =>
        expanded ? (
          <div key={i}>
            <InfoRow label="客户姓名:" value={b.name} />
            <InfoRow label="手机号码:" value={b.phone} />
            <InfoRow label="关系:" value={relationName(b.relation)} />
          </div>
        ) : null,
      )}
      {Gaps.vGap10}
      {Gaps.line}
    </div>
  );
});
