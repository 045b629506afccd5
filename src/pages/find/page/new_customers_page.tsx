import './new_customers_page.css';
import { observer } from 'mobx-react-lite';

import { useRoute } from '@/core/get/route_context';
import { useScreenState } from '@/widgets/screen/use_screen_state';

import { readNewCustomersPageArgs } from '../find_route_args';
import { AudienceListFrame } from '../widgets/breakingVisitors/audience_list_frame';
import { BreakingVisitorsCenter } from '../widgets/breakingVisitors/breaking_visitors_center';
import { type NewCustomersDeps, NewCustomersPageState } from './new_customers_page_state';

/** "访客明细": the visitors of an article, one level of its share tree per screen. */
export const NewCustomersPage = observer(function NewCustomersPage({
  deps,
}: {
  deps?: Partial<NewCustomersDeps>;
}) {
  const route = useRoute();
  const state = useScreenState(
    (kit) =>
      new NewCustomersPageState(readNewCustomersPageArgs(route.entry.arguments), {
        ...kit,
        ...deps,
      }),
  );
  const audience = state.audience;
  const line = state.shareLine;
  return (
    <AudienceListFrame
      title="访客明细"
      audience={audience}
      above={
        line ? (
          <div className="share-data-line">
            展示数据为：<b className="new-customers-page__share-user">{line.shareUser}</b> 的数据共
            <b className="new-customers-page__count">{` ${line.count} `}</b>条
          </div>
        ) : null
      }
      itemBuilder={(item) => (
        <BreakingVisitorsCenter
          item={item}
          onNameTap={() => undefined}
          open={audience.open}
          callPhone={audience.callPhone}
        />
      )}
    />
  );
});
