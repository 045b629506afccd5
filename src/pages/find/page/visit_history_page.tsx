import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';

import { Settings } from '@/config/settings';
import { useRoute } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import type { Datum } from '@/pages/find/model/visitor_model';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { ImageLoadView } from '@/widgets/ui/image_load_view';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { MyTapView } from '@/widgets/ui/my_tap_view';
import { PagedListView } from '@/widgets/ui/paged_list_view';

import { readVisitHistoryPageArgs } from '../find_route_args';
import { type VisitHistoryDeps, VisitHistoryPageState } from './visit_history_page_state';

const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The visit's time as "2021-05-12 10:23:45"; none without a time. */
export function visitTimeText(at: Date | null | undefined): string {
  return at ? dayjs(at).format('YYYY-MM-DD HH:mm:ss') : '';
}

/** "访问记录": the visitors of what the agent shared. */
export const VisitHistoryPage = observer(function VisitHistoryPage({
  deps,
}: {
  deps?: Partial<VisitHistoryDeps>;
}) {
  const route = useRoute();
  const state = useScreenState(
    (kit) =>
      new VisitHistoryPageState(readVisitHistoryPageArgs(route.entry.arguments), {
        ...kit,
        ...deps,
      }),
  );
  return (
    <div
      className="visit-history-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100vh',
        background: 'var(--color-page, #F5F5F5)',
      }}
    >
      <MyAppBarView title={state.title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={state.list}
          onRefresh={state.onRefresh}
          onLoad={state.onLoad}
          keyOf={(_v, i) => i}
          itemBuilder={(visit, i) => <VisitRow visit={visit} index={i} state={state} />}
        />
      </div>
    </div>
  );
});

function VisitRow({
  visit: v,
  index,
  state,
}: {
  visit: Datum;
  index: number;
  state: VisitHistoryPageState;
}) {
  const phone = v.phone;
  return (
    <div
      className="visit-row"
      style={{
        margin: `${du(20)} ${du(30)} 0`,
        padding: du(24),
        borderRadius: 8,
        background: 'var(--color-card, #FFFFFF)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(20) }}>
        <div style={{ flexShrink: 0 }}>
          <ImageLoadView
            path={v.avatar ?? Settings.defaultAvatar}
            width={du(80)}
            height={du(80)}
            radius={20}
            fit="cover"
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            className="visit-row__name"
            style={{
              ...ONE_LINE,
              fontSize: du(30),
              fontWeight: 700,
              color: 'var(--color-text, #333333)',
            }}
          >
            {v.nickName ?? ''}
          </div>
          <div
            className="visit-row__phone"
            style={{ marginTop: du(6), fontSize: du(24), color: '#999999' }}
          >
            {phone === '' ? '' : v.maskedPhone}
          </div>
        </div>
        {phone !== '' ? (
          <button
            type="button"
            aria-label="拨号"
            onClick={() => state._showCallPhoneDialog(phone)}
            style={{ border: 0, padding: 0, background: 'transparent' }}
          >
            <img
              src="assets/images/client/client_phone.png"
              alt=""
              style={{ width: du(56), height: du(56) }}
            />
          </button>
        ) : null}
      </div>
      <div
        style={{ height: 1, margin: `${du(20)} 0`, background: 'var(--color-divider, #EEEEEE)' }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: du(10), fontSize: du(26) }}>
        <img
          src="assets/images/customers/link.png"
          alt=""
          aria-hidden
          style={{ width: du(30), height: du(30) }}
        />
        <span
          className="visit-row__source"
          style={{ flex: 1, fontWeight: 600, color: 'var(--color-text, #333333)' }}
        >
          {v.source ?? ''}
        </span>
        <span style={{ color: '#999999' }}>{v.num}</span>
      </div>
      <div
        className="visit-row__object"
        role="button"
        tabIndex={0}
        onClick={() => void state._jump(v)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(20),
          marginTop: du(16),
          padding: du(16),
          borderRadius: 6,
          background: '#F7F8FA',
        }}
      >
        <div style={{ flexShrink: 0 }}>
          <ImageLoadView
            path={v.httpPath ?? ''}
            width={du(120)}
            height={du(90)}
            radius={4}
            fit="cover"
          />
        </div>
        <span style={{ ...ONE_LINE, fontSize: du(28), color: 'var(--color-text, #333333)' }}>
          {v.name ?? ''}
        </span>
      </div>
      <div style={{ marginTop: du(16), fontSize: du(24), color: '#999999' }}>
        {`${visitTimeText(v.lastTime)}  ${v.brand ?? ''}`}
      </div>
      {v.memberId !== null && v.memberId !== undefined ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: du(12) }}>
          <MyTapView text="立即联系" onTap={() => void state._call(String(v.memberId), index)} />
        </div>
      ) : null}
    </div>
  );
}
