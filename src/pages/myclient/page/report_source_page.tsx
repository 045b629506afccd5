import './report_source_page.css';

import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import { LoadAssetImage } from '@/utils/image_utils';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { ClickItem } from '@/widgets/ui/click_item';
import { chain, cutTo, InputFilters } from '@/widgets/ui/input_filter';

import { readReportSourcePageArgs } from '../client_route_args';
import { FormFrame, RowInput, SexRadios } from '../widgets/form_rows';
import {
  INTENTION_ROWS,
  type ReportSourceDeps,
  ReportSourcePageState,
} from './report_source_page_state';
import { HIT_AREA_CLASS } from '@/widgets/ui/hit_area';

/** Reports a client to a new-home project. */
export const ReportSourcePage = observer(function ReportSourcePage({
  deps,
}: {
  deps?: Partial<ReportSourceDeps>;
}) {
  const args = readReportSourcePageArgs(useRouteArguments());
  const s = useScreenState((kit) => new ReportSourcePageState(args, { ...kit, ...deps }));
  return (
    <FormFrame title={s.title} onSubmit={() => void s._addReport()} className="report-source-page">
      <ClickItem
        title="客户姓名"
        isRequired
        trailing={
          <RowInput
            label="客户姓名"
            value={s.name}
            onChange={s.setName}
            hint="请输入客户姓名"
            filter={InputFilters.name}
          />
        }
      />
      <ClickItem
        title="客户性别"
        isRequired
        trailing={<SexRadios value={s.sex} onChange={s.setSex} />}
      />
      <ClickItem
        title="手机号码"
        isRequired
        trailing={
          <span className="report-source-page__phone">
            <RowInput
              label="手机号码"
              value={s.phone}
              onChange={s.setPhone}
              hint="请输入客户号码"
              numeric
              filter={chain(InputFilters.phone, cutTo(11))}
            />
            <button
              type="button"
              aria-label="通讯录"
              onClick={() => void s.pickContact()}
              className={`report-source-page__contacts ${HIT_AREA_CLASS}`}
            >
              <LoadAssetImage image="client/contacts" width={du(40)} height={du(40)} />
            </button>
          </span>
        }
      />
      <ClickItem
        title="意向楼盘"
        isRequired
        content={s.projectName}
        onTap={s.projectTappable ? () => void s.pickProject() : undefined}
      />
      <ClickItem
        title="合作公司"
        isRequired
        content={s.companyName}
        onTap={s.companyTappable ? () => void s.pickCompany() : undefined}
      />
      {s.isAllBroker ? null : (
        <>
          <ClickItem
            title="报备人"
            isRequired
            content={s.reporterName}
            onTap={s.reporterTappable ? () => void s.pickReporter() : undefined}
          />
          <ClickItem
            title="报备来源"
            isRequired
            content={s.sourceName}
            onTap={s.sourceTappable ? () => void s.pickSource() : undefined}
          />
        </>
      )}
      <ClickItem
        title="预计到访时间"
        isRequired
        content={s.visitTime}
        onTap={() => void s.pickVisitTime()}
      />
      {INTENTION_ROWS.map((row) => (
        <ClickItem
          key={row.key}
          title={row.title}
          content={s.intentionNames[row.key]}
          onTap={() => void s.pickIntention(row.key, row.list)}
        />
      ))}
    </FormFrame>
  );
});
