import './multiple_choice_page.css';

import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { type ScreenDeps } from '@/widgets/screen/screen_deps';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { readMultipleChoicePageArgs } from '../../client_route_args';
import { LabelCheckList } from '../../widgets/form_rows';
import { MultipleChoicePageState } from './multiple_choice_page_state';

/** Ticks up to five options of a dictionary and hands their codes back. */
export const MultipleChoicePage = observer(function MultipleChoicePage({
  deps,
}: {
  deps?: Partial<ScreenDeps>;
}) {
  const args = readMultipleChoicePageArgs(useRouteArguments());
  const s = useScreenState((kit) => new MultipleChoicePageState(args, { ...kit, ...deps }));
  return (
    <div className="multiple-choice-page">
      <MyAppBarView title={s.title} showAction textAction onTap={s.leave} />
      <main className="multiple-choice-page__body">
        <LabelCheckList
          entries={s.items}
          codes={s.codes}
          onTap={(e) => s.toggle(e as Record<string, unknown>)}
        />
      </main>
    </div>
  );
});
