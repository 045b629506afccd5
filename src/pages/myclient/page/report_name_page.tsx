import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import { ThemeUtils } from '@/utils/theme_utils';
import { SearchBar } from '@/widgets/ui/search_bar';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { CustomButtonWidget } from '@/widgets/ui/custom_button_widget';
import { PagedListView } from '@/widgets/ui/paged_list_view';
import { showRuleDialog } from '@/widgets/ui/rule_dialog';

import { readReportNamePageArgs } from '../client_route_args';
import type { GetReporterModel } from '../model/get_reporter_model';
import { type ReportNameDeps, ReportNamePageState } from './report_name_page_state';

/** Picks the reporter of a report. */
export const ReportNamePage = observer(function ReportNamePage({
  deps,
}: {
  deps?: Partial<ReportNameDeps>;
}) {
  const args = readReportNamePageArgs(useRouteArguments());
  const s = useScreenState(
    (kit) => new ReportNamePageState(args, { ...kit, openCustomDialog, ...deps }),
  );
  return (
    <div
      className="report-name-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <SearchBar
        hint="请输入报备人姓名"
        initialText=""
        onBack={s.back}
        onSubmit={(text) => void s.onPressedText(text)}
        onAdd={s.canAddCustom ? s._callBack : undefined}
        addLabel="自定义报备人"
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView<GetReporterModel>
          list={s.list}
          itemBuilder={(r) => <ReporterRow reporter={r} onTap={() => s.pick(r)} />}
        />
      </div>
    </div>
  );
});

function ReporterRow({ reporter, onTap }: { reporter: GetReporterModel; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="reporter-row"
      onClick={onTap}
      style={{ padding: '12px 15px', borderBottom: '0.6px solid #EEEEEE', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: du(30) }}>
        <b>{reporter.trueName ?? ''}</b>
        <span>{reporter.phone ?? ''}</span>
      </div>
      <div style={{ marginTop: 6, fontSize: du(24), color: '#999999' }}>
        {reporter.companyName ?? ''}
      </div>
    </div>
  );
}

const CustomReporterFields = observer(function CustomReporterFields({
  state,
}: {
  state: ReportNamePageState;
}) {
  const field = {
    width: '100%',
    height: 40,
    marginBottom: 12,
    border: 0,
    borderRadius: 4,
    textAlign: 'center' as const,
    background: ThemeUtils.getDialogTextFieldColor(),
    fontSize: du(28),
  };
  return (
    <div style={{ padding: '0 20px' }}>
      <input
        aria-label="请输入姓名"
        placeholder="请输入姓名"
        value={state.customName}
        onChange={(e) => state.setCustomName(e.currentTarget.value)}
        style={field}
      />
      <input
        aria-label="请输入手机号码"
        placeholder="请输入手机号码"
        value={state.customPhone}
        onChange={(e) => state.setCustomPhone(e.currentTarget.value)}
        style={field}
      />
      <CustomButtonWidget text="确认" color="#1890FF" onTap={state.confirmCustom} />
    </div>
  );
});

function openCustomDialog(state: ReportNamePageState): { close(): void } {
  const handle = showRuleDialog(
    '自定义',
    'assets/images/house/yh_close.png',
    <CustomReporterFields state={state} />,
    500,
    { bj: 'assets/images/house/enrollment.png' },
  );
  return { close: () => handle.close() };
}
