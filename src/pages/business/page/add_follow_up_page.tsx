import '../business_screens.css';

import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { EditPanel } from '@/widgets/ui/edit_panel';
import { editPanel } from '@/widgets/ui/edit_panel_state';
import { MyAppBar } from '@/widgets/ui/my_app_bar';
import { MyButtonWidget } from '@/widgets/ui/my_button_widget';

import { readIdArgs } from '../business_route_args';
import { type AddFollowUpDeps, AddFollowUpPageState } from './add_follow_up_page_state';

/** "/addFollowUpPage": the follow-up form, with the record list behind "跟进记录". */
export const AddFollowUpPage = observer(function AddFollowUpPage({
  deps,
}: {
  deps?: Partial<AddFollowUpDeps>;
}) {
  const args = readIdArgs(useRouteArguments());
  const state = useScreenState((kit) => new AddFollowUpPageState(args, { ...kit, ...deps }));
  return (
    <div className="add-follow-up-page">
      <MyAppBar title="添加跟进" actionName="跟进记录" onAction={state.openRecords} />
      <main className="add-follow-up-page__body">
        <EditPanel
          fillColour="#F5F6F7"
          textColour="#333333"
          hint="请输入跟进内容..."
          maxLength={200}
          minLines={8}
          panelKey={editPanel}
          onChanged={state.onChanged}
        />
        <div className="add-follow-up-page__gap" />
        <MyButtonWidget text="保存" onTap={() => void state.save()} />
      </main>
    </div>
  );
});
