import './look_list.css';

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { du } from '@/core/screen/units';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { ImageLoadView } from '@/widgets/ui/image_load_view';

import type { FollowRow } from './journal_query';
import { type LookListDeps, LookListState } from './look_list_state';

export interface LookListProps {
  entry: FollowRow;
  kind: string;
  /** The record id. */
  id: string;
  /** Run after a successful supplement; the journal lists give none. */
  onSupplement?: () => void;
  deps?: Partial<LookListDeps>;
}

/** One visit of a channel or reported new-home source. */
export const LookList = observer(function LookList({
  entry,
  kind,
  id,
  onSupplement,
  deps,
}: LookListProps) {
  const state = useScreenState((kit) => new LookListState({ ...kit, ...deps }));
  const complete = entry.isComplete === 1;
  const consultant = entry.consultantPhone
    ? `${entry.consultantName}/${entry.consultantPhone}`
    : entry.consultantName;
  return (
    <div className="look-list">
      <Line label="到访时间：">
        <span className="look-list__fill">{entry.lookTime}</span>
        {kind === '3' && entry.isComplete === 0 ? (
          <button
            type="button"
            onClick={() => void state.supplement(id, onSupplement)}
            className="look-list__supplement"
          >
            <img
              src="assets/images/client/supplement.png"
              alt=""
              className="look-list__supplement-icon"
            />
            信息补充
          </button>
        ) : null}
      </Line>
      {complete ? (
        <>
          <Line label="意向级别：">{entry.intentionLevel}</Line>
          <Line label="到访标签：">
            <span className="look-list__wrap">
              {entry.tags.map((t, i) => (
                <span key={`${i}-${String(t)}`} className="look-list__tag">
                  {String(t)}
                </span>
              ))}
            </span>
          </Line>
          <Line label="置业顾问：">{consultant}</Line>
          <Line label="到访录入人：">{entry.createUserName}</Line>
          <Line label="录入时间：">{entry.createTime}</Line>
          <Line label="三方照片：">
            <span className="look-list__wrap">
              {entry.urlList.map((u, i) => (
                <ImageLoadView
                  key={`${i}-${String(u)}`}
                  path={String(u)}
                  width={du(80)}
                  height={du(80)}
                />
              ))}
            </span>
          </Line>
        </>
      ) : null}
    </div>
  );
});

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="look-list__line">
      <span className="look-list__label">{label}</span>
      {children}
    </div>
  );
}
