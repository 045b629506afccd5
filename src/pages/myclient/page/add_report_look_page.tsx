import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { ClickItem } from '@/widgets/ui/click_item';
import { InputFilters } from '@/widgets/ui/input_filter';

import { readAddReportLookPageArgs } from '../client_route_args';
import { FormFrame, LabelRows, LevelRow, RowInput } from '../widgets/form_rows';
import { PhotoGrid } from '../widgets/photo_grid';
import { type AddReportLookDeps, AddReportLookPageState } from './add_report_look_page_state';

/** The visit or viewing of a channel or reported source. */
export const AddReportLookPage = observer(function AddReportLookPage({
  deps,
}: {
  deps?: Partial<AddReportLookDeps>;
}) {
  const args = readAddReportLookPageArgs(useRouteArguments());
  const s = useScreenState((kit) => new AddReportLookPageState(args, { ...kit, ...deps }));
  const d = s.detail;
  const w = s.word;
  if (!d) {
    return (
      <FormFrame title={`添加${w}`} className="add-report-look-page">
        <ScreenLoadView load={s.load} />
      </FormFrame>
    );
  }
  return (
    <FormFrame
      title={`添加${w}`}
      className="add-report-look-page"
      onSubmit={() => void s._onPressed()}
    >
      <ClickItem title="客户姓名" isRequired content={d.name ?? ''} />
      <ClickItem title="手机号码" isRequired content={d.phone ?? ''} />
      <ClickItem title={`${w}楼盘`} isRequired content={d.projectName ?? ''} />
      <ClickItem title="报备人" isRequired content={s.reporter} />
      <ClickItem title="报备组织" isRequired content={s.organisation} />
      <ClickItem
        title={`${w}时间`}
        isRequired
        content={s.timeText}
        onTap={s.supplement ? undefined : () => void s.pickTime()}
      />
      <LevelRow content={s.levelName} onTap={() => void s.pickLevel()} />
      <ClickItem
        title="置业顾问"
        isRequired
        trailing={
          <RowInput
            label="置业顾问"
            hint="请输入置业顾问"
            value={s.consultantName}
            onChange={s.setConsultantName}
          />
        }
      />
      <ClickItem
        title="置业顾问电话"
        isRequired
        trailing={
          <RowInput
            label="置业顾问电话"
            hint="请输入置业顾问电话"
            numeric
            value={s.consultantPhone}
            onChange={s.setConsultantPhone}
            filter={InputFilters.digits}
          />
        }
      />
      {/* Shown on every visit and viewing: "提交" asks each of them for photos. */}
      <ClickItem
        title={`${w}三方照片(3)`}
        isRequired
        content={s.isVisit ? '(客户合照、签字到访单)' : '(客户合照、签字带看单)'}
      />
      <PhotoGrid photos={s.photos} />
      <LabelRows
        title={`${w}标签`}
        isRequired={false}
        text={s.labels.text}
        entries={d.A_P_C_DKGJZ ?? []}
        codes={s.labels.codes}
        onTap={s.toggleLabel}
      />
    </FormFrame>
  );
});
