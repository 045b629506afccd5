import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { ClickItem } from '@/widgets/ui/click_item';
import { EditPanel } from '@/widgets/ui/edit_panel';
import { editPanel } from '@/widgets/ui/edit_panel_state';
import { LoadingView } from '@/widgets/ui/loading_view';

import { FormFrame, LabelCheckList } from '../widgets/form_rows';
import { PhotoGrid } from '../widgets/photo_grid';
import { type VisitLookDeps, VisitLookPageState } from './visit_look_page_state';

/** The visit record of a scanned pass. */
export const VisitLookPage = observer(function VisitLookPage({
  deps,
}: {
  deps?: Partial<VisitLookDeps>;
}) {
  const pass = useRouteArguments();
  const s = useScreenState((kit) => new VisitLookPageState(pass, { ...kit, ...deps }));
  const d = s.detail;
  if (!d) {
    return (
      <FormFrame title="添加到访" className="visit-look-page">
        <LoadingView />
      </FormFrame>
    );
  }
  return (
    <FormFrame title="添加到访" className="visit-look-page" onSubmit={() => void s._onPressed()}>
      <ClickItem title="客户姓名" content={s.pass.name ?? ''} />
      <ClickItem title="到访楼盘" content={s.pass.projectName ?? ''} />
      <ClickItem title="到访时间" content={s.timeText} />
      <ClickItem
        title="意向级别"
        isRequired
        content={s.levelName}
        onTap={() => void s.pickLevel()}
      />
      <div style={{ padding: 15 }}>
        <EditPanel
          fillColour="#F7F7F7"
          textColour="#333333"
          hint="请输入内容..."
          maxLength={200}
          minLines={8}
          fontSize={du(28)}
          onChanged={s.setEvaluate}
          panelKey={editPanel}
        />
      </div>
      <ClickItem title="到访三方照片(3)" isRequired content="(客户合照、签字带看单)" />
      <PhotoGrid photos={s.photos} />
      <ClickItem title="到访标签" isRequired content={s.labels.text} />
      <LabelCheckList entries={d.A_P_C_DKGJZ ?? []} codes={s.labels.codes} onTap={s.toggleLabel} />
    </FormFrame>
  );
});
