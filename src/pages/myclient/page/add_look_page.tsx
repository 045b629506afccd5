import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { ClickItem } from '@/widgets/ui/click_item';

import { readAddLookPageArgs } from '../client_route_args';
import { FormFrame, LabelRows, LevelRow, NotePanel } from '../widgets/form_rows';
import { AddLookPageState } from './add_look_page_state';
import type { FormDeps } from './form_deps';

/** A viewing, walk-in or gate-reception visit. */
export const AddLookPage = observer(function AddLookPage({ deps }: { deps?: Partial<FormDeps> }) {
  const args = readAddLookPageArgs(useRouteArguments());
  const s = useScreenState((kit) => new AddLookPageState(args, { ...kit, ...deps }));
  const d = s.data;
  const p = s.prefix;
  if (!d) {
    return (
      <FormFrame title={s.title} className="add-look-page">
        <ScreenLoadView load={s.load} />
      </FormFrame>
    );
  }
  return (
    <FormFrame title={s.title} className="add-look-page" onSubmit={() => void s._onPressed()}>
      <ClickItem title="客户姓名" content={d.name ?? ''} />
      <ClickItem
        title={`${p}类型`}
        content={s.kindName}
        onTap={s.kindOptions.length > 0 ? () => void s.pickKind() : undefined}
      />
      {s.showsProjects ? (
        <ClickItem
          title={`${p}楼盘`}
          isRequired
          content={s.targetText}
          onTap={s.projectFixed ? undefined : () => void s.pickTargets()}
        />
      ) : null}
      {s.showsListings ? (
        <ClickItem
          title={`${p}房源`}
          isRequired
          content={s.targetText}
          onTap={() => void s.pickTargets()}
        />
      ) : null}
      <ClickItem title={`${p}时间`} content={s.timeText} onTap={() => void s.pickTime()} />
      <LevelRow content={s.levelText} onTap={() => void s.pickLevel()} />
      <NotePanel onChanged={s.setEvaluate} />
      <LabelRows
        title={`${p}标签`}
        text={s.labels.text}
        entries={d.A_P_C_DKGJZ ?? []}
        codes={s.labels.codes}
        onTap={s.toggleLabel}
      />
    </FormFrame>
  );
});
