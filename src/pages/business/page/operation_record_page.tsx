import '../business_screens.css';

import { UpOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { useRouteArguments } from '@/core/get/route_context';
import { OperationRecordRows } from '@/widgets/business/operation_record';
import type { ScreenDeps } from '@/widgets/screen/screen_deps';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { ScreenMain } from '@/widgets/screen/screen_main';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { readIdArgs } from '../business_route_args';
import { OperationRecordPageState } from './operation_record_page_state';

/** "/operationRecordPage": every operation-log entry of the listing. */
export const OperationRecordPage = observer(function OperationRecordPage({
  deps,
}: {
  deps?: Partial<ScreenDeps<never>>;
}) {
  const args = readIdArgs(useRouteArguments());
  const state = useScreenState((kit) => new OperationRecordPageState(args, { ...kit, ...deps }));
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className="operation-record-page">
      <MyAppBarView title="房源操作记录" />
      <ScreenMain>
        <div
          ref={scroller}
          className="operation-record-page__body"
          onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}
        >
          <ScreenLoadView load={state.load}>
            {() => <OperationRecordRows entries={state.entries} />}
          </ScreenLoadView>
        </div>
        {state.showBackTop ? (
          <button
            type="button"
            aria-label="回到顶部"
            onClick={() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' })}
            className="operation-record-page__top"
          >
            <UpOutline />
          </button>
        ) : null}
      </ScreenMain>
    </div>
  );
});
