import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { ClickItem } from '@/widgets/ui/click_item';

import { FormFrame, LabelRows, LevelRow, NotePanel } from '../widgets/form_rows';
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
        <ScreenLoadView load={s.load} />
      </FormFrame>
    );
  }
  return (
    <FormFrame title="添加到访" className="visit-look-page" onSubmit={() => void s._onPressed()}>
      <ClickItem title="客户姓名" content={s.pass.name ?? ''} />
      <ClickItem title="到访楼盘" content={s.pass.projectName ?? ''} />
      <ClickItem title="到访时间" content={s.timeText} />
      <LevelRow content={s.levelName} onTap={() => void s.pickLevel()} />
      <NotePanel onChanged={s.setEvaluate} />
      <ClickItem title="到访三方照片(3)" isRequired content="(客户合照、签字带看单)" />
      <PhotoGrid photos={s.photos} />
      <LabelRows
        title="到访标签"
        text={s.labels.text}
        entries={d.A_P_C_DKGJZ ?? []}
        codes={s.labels.codes}
        onTap={s.toggleLabel}
      />
    </FormFrame>
  );
});
