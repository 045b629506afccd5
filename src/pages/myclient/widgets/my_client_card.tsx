import { observer } from 'mobx-react-lite';
import { type CSSProperties } from 'react';

import { du } from '@/core/screen/units';
import type { GetClientItem } from '@/pages/myclient/model/get_client_list_model';
import { ThemeUtils } from '@/utils/theme_utils';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { PagedListView } from '@/widgets/ui/paged_list_view';
import type { LoaderState } from '@/widgets/ui/loader_state';
import { MyTapView } from '@/widgets/ui/my_tap_view';

import { ClientAvatar } from './client_avatar';
import { idText } from './client_rows';
import { type MyClientCardDeps, MyClientCardState } from './my_client_card_state';
import { ClientCardFrame, OwnTaps } from './new_source_center_widget';

import './client_cards.css';

export interface MyClientCenterWidgetProps {
  dataList: readonly GetClientItem[];
  loaderState: LoaderState;
  noMore: boolean;
  onRefresh: () => Promise<unknown>;
  onLoad: () => Promise<unknown>;
  /** A tap on a card, with the row's id as text and its user id. */
  onOpen: (id: string, userId: number | null) => unknown;
  deps?: Partial<MyClientCardDeps>;
}

/** The paged card list of the own-client page. */
export const MyClientCenterWidget = observer(function MyClientCenterWidget({
  dataList,
  loaderState,
  noMore,
  onRefresh,
  onLoad,
  onOpen,
  deps,
}: MyClientCenterWidgetProps) {
  const state = useScreenState((kit) => new MyClientCardState({ ...kit, ...deps }));
  return (
    <PagedListView
      list={{ items: dataList, loaderState, noMore }}
      onRefresh={onRefresh}
      onLoad={onLoad}
      itemBuilder={(row) => <ClientCard row={row} state={state} onOpen={onOpen} />}
    />
  );
});

const GREY = { fontSize: du(22), color: '#999999' };

const ClientCard = observer(function ClientCard({
  row,
  state,
  onOpen,
}: {
  row: GetClientItem;
  state: MyClientCardState;
  onOpen: MyClientCenterWidgetProps['onOpen'];
}) {
  const dark = ThemeUtils.isDark();
  const open = () => void onOpen(idText(row.id), row.userId);
  return (
    <ClientCardFrame label={row.nickName} className="my-client-card" onOpen={open}>
      <div className="client-card__top">
        <ClientAvatar url={row.avatarUrl} isNew={row.isReport === 1} badgeRadius={15} />
        <div className="client-card__column">
          <div className="client-card__line" style={{ height: du(42.5) }}>
            <span
              className="client-card__ellipsis"
              style={{ maxWidth: du(200), flexShrink: 0, fontSize: du(30), fontWeight: 700 }}
            >
              {row.nickName ?? ''}
            </span>
            <span style={{ width: 10, flexShrink: 0 }} />
            <span className="client-card__ellipsis" style={GREY}>
              {row.channelPlatform ?? ''}
            </span>
            <span style={{ width: 8, flexShrink: 0 }} />
            <OwnTaps className="my-client-card__edit">
              <button
                type="button"
                onClick={() => void state.editClient(row)}
                style={{
                  ...GREY,
                  padding: 0,
                  border: 0,
                  background: 'none',
                  whiteSpace: 'nowrap',
                }}
              >
                去完善客户资料
              </button>
            </OwnTaps>
          </div>
          <Line marginTop={2} style={{ fontSize: du(26), color: dark ? '#B8B8B8' : '#333333' }}>
            {`${row.sourceType ?? ''} ${row.houseName ?? ''}`}
          </Line>
          <Line marginTop={2} style={GREY}>
            {row.createTime ?? ''}
          </Line>
          <Line style={GREY}>{row.followStr ?? ''}</Line>
          <span style={{ height: 10 }} />
        </div>
      </div>
      <OwnTaps className="client-card__actions">
        {row.memberId !== null ? (
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ width: du(150) }}>
              <MyTapView text="在线沟通" height={50} onTap={() => void state.call(row)} />
            </div>
          </div>
        ) : null}
        {state.canReport ? <Tap text="报备" onTap={() => void state.report(row)} /> : null}
        <Tap text="跟进" onTap={() => void state.follow(row)} />
        {state.canConvert ? <Tap text="转为客源" onTap={() => void state.showModal(row)} /> : null}
      </OwnTaps>
    </ClientCardFrame>
  );
});

function Tap({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <span style={{ marginLeft: du(10) }}>
      <MyTapView text={text} height={50} onTap={onTap} />
    </span>
  );
}

function Line({
  children,
  marginTop = 0,
  style,
}: {
  children: string;
  marginTop?: number;
  style: CSSProperties;
}) {
  return (
    <div
      className="client-card__ellipsis"
      style={{
        width: '100%',
        height: du(42.5),
        lineHeight: du(42.5),
        marginTop,
        fontWeight: 400,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
