import { observer } from 'mobx-react-lite';

import { PaintCirLineItem } from '@/common/paint_cir_line_item';
import { useRoute } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import { readIdTextArgs } from '@/pages/myclient/client_route_args';
import { LoadAssetImage } from '@/utils/image_utils';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { CustomButtonWidget } from '@/widgets/ui/custom_button_widget';
import { ImageLoadView, ImageType } from '@/widgets/ui/image_load_view';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { ShrinkWidget } from '@/widgets/ui/shrink_widget';

import {
  type DetailRow,
  type StatusCard,
  type StatusDetailsDeps,
  StatusDetailsPageState,
} from './status_details_page_state';

/** "状态详情": one card per process node; a card only shows, its tap opens nothing. */
export const StatusDetailsPage = observer(function StatusDetailsPage({
  deps,
}: {
  deps?: Partial<StatusDetailsDeps>;
}) {
  const route = useRoute();
  const state = useScreenState(
    (kit) =>
      new StatusDetailsPageState(readIdTextArgs(route.entry.arguments).id ?? '', {
        ...kit,
        ...deps,
      }),
  );
  return (
    <div
      className="status-details-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <MyAppBarView title="状态详情" />
      {!state.load.shown ? (
        <ScreenLoadView load={state.load} />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: du(30) }}>
          {state.cards.map((card) => (
            <PaintCirLineItem
              key={card.position}
              index={0}
              color="#1890FF"
              image={<LoadAssetImage image="home/Oval" width={14} height={14} />}
              child={<Card card={card} onToggle={(open) => state.toggle(card.position, open)} />}
            />
          ))}
        </div>
      )}
    </div>
  );
});

const Card = observer(function Card({
  card,
  onToggle,
}: {
  card: StatusCard;
  onToggle: (open: boolean) => void;
}) {
  return (
    <div className="status-card" data-kind={card.kind} style={{ paddingBottom: 16 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <strong style={{ color: '#333333' }}>{card.node.time}</strong>
        <CustomButtonWidget
          chip
          text={card.node.node}
          color="#FFEBD9"
          textColor="#1890FF"
          fontSize={22}
          padding={8}
        />
      </div>
      <hr />
      <div style={{ background: '#F9F9F9', padding: 10, color: '#333333', fontSize: du(26) }}>
        {card.rows.map((row, i) => (
          <div key={i}>
            <Row row={row} />
            {row.label === '到访图片' ? (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
                {card.pictures.map((p) => (
                  <ImageLoadView
                    key={p}
                    path={p}
                    imageType={ImageType.network}
                    width={146}
                    height={110}
                  />
                ))}
              </div>
            ) : null}
          </div>
        ))}
        <div style={{ height: 8 }} />
        <ShrinkWidget onChanged={onToggle} />
      </div>
    </div>
  );
});

function Row({ row }: { row: DetailRow }) {
  const line = (label: string, value: string, multi = false) => (
    <span
      style={{
        flex: 1,
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: multi ? 'normal' : 'nowrap',
        display: multi ? '-webkit-box' : 'block',
        WebkitLineClamp: multi ? 99 : undefined,
        WebkitBoxOrient: multi ? 'vertical' : undefined,
      }}
    >
      {label}：{value}
    </span>
  );
  return (
    <div className="status-row" style={{ display: 'flex', gap: 8, padding: '3px 0' }}>
      {line(row.label, row.value, row.multi)}
      {row.second ? line(row.second.label, row.second.value) : null}
    </div>
  );
}
