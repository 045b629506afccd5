import './agreement_view.css';

import { observer } from 'mobx-react-lite';

import { LinkLauncher } from '@/platform/links';
import { HtmlView } from '@/widgets/html/html_view';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import type { AgreementState } from './agreement_state';

/** The frame of an agreement screen: its title, then the text once it is there. */
export const AgreementView = observer(function AgreementView({
  title,
  state,
}: {
  title: string;
  state: AgreementState;
}) {
  return (
    <div className="agreement-view">
      <MyAppBarView title={title} />
      <main className="agreement-view__body">
        <ScreenLoadView load={state.load}>
          {() => (
            <HtmlView
              headingsFrom={2}
              html={state.text}
              className="agreement-view__text"
              onOpenLink={(url) => void LinkLauncher.launch(url)}
            />
          )}
        </ScreenLoadView>
      </main>
    </div>
  );
});
