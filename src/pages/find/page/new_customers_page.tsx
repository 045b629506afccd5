import { observer } from 'mobx-react-lite';

import { useRoute } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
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
          <div
            className="share-data-line"
            style={{
              padding: `${du(16)} 0`,
              textAlign: 'center',
              fontSize: du(26),
              color: '#333333',
            }}
          >
            展示数据为：<b style={{ color: '#1890FF' }}>{line.shareUser}</b> 的数据共
            <b style={{ color: '#F5222D' }}>{` ${line.count} `}</b>条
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
