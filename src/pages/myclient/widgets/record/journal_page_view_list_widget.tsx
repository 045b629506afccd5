import './journal_page_view_list_widget.css';

import { observer } from 'mobx-react-lite';

import { useScreenState } from '@/widgets/screen/use_screen_state';
import type { ScreenDeps } from '@/widgets/screen/screen_deps';
import { PagedListView } from '@/widgets/ui/paged_list_view';

import { GateReceptionRow } from './gate_reception_row';
import { JournalCenter } from './journal_center';
import type { FollowRow, GateRow, JournalApi, JournalRow, OperationRow } from './journal_query';
import { JournalPageViewListState } from './journal_page_view_list_state';
import { LookList } from './look_list';
import { isShown } from './record_kind';

export interface JournalPageViewListWidgetProps {
  id: string;
  /** The tab, and pager page, this list serves. */
  index: number;
  /** "5" for a client, else the client-source kind code. */
  kind: string;
  /** The details screen's titles; the one at `index` decides the tab. */
  titles: readonly string[];
  /** The record has a gate-reception tab. */
  gate: boolean;
  deps?: Partial<ScreenDeps<JournalApi>>;
}

/** One tab of the journal details: its entries as a paged list. */
export const JournalPageViewListWidget = observer(function JournalPageViewListWidget({
  id,
  index,
  kind,
  titles,
  gate,
  deps,
}: JournalPageViewListWidgetProps) {
  const state = useScreenState(
    (kit) => new JournalPageViewListState({ id, index, kind, titles }, { ...kit, ...deps }),
  );
  const list = state.list;
  const visitRecords = index === 1 && ['3', '4'].includes(kind) && isShown('newShow');
  const item = (row: JournalRow, i: number) => {
    if (gate && index === 2) {
      return (
        <div className="journal-page-view-list__gate">
          <GateReceptionRow index={i} row={row as GateRow} />
        </div>
      );
    }
    if (visitRecords) {
      return (
        <div className="journal-page-view-list__visit">
          <LookList entry={row as FollowRow} kind={kind} id={id} />
        </div>
      );
    }
    return (
      <div className="journal-page-view-list__entry">
        <JournalCenter
          entry={row as FollowRow | OperationRow}
          titles={titles}
          index={index}
          kind={kind}
        />
      </div>
    );
  };
  return <PagedListView list={list} itemBuilder={item} />;
});
