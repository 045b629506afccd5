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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBarView title={title} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <ScreenLoadView load={state.load}>
          {() => (
            <HtmlView
              html={state.text}
              style={{ padding: '0 15px', wordSpacing: 2, fontSize: 18 }}
              onOpenLink={(url) => void LinkLauncher.launch(url)}
            />
          )}
        </ScreenLoadView>
      </div>
    </div>
  );
});
