import './status_details_page.css';

import { observer } from 'mobx-react-lite';

import { PaintCirLineItem } from '@/common/paint_cir_line_item';
import { useRoute } from '@/core/get/route_context';
import { readIdTextArgs } from '@/pages/myclient/client_route_args';
import { LoadAssetImage } from '@/utils/image_utils';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { ScreenMain } from '@/widgets/screen/screen_main';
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
    <div className="status-details-page">
      <MyAppBarView title="状态详情" />
      <ScreenMain>
        {!state.load.shown ? (
          <ScreenLoadView load={state.load} />
        ) : (
          <div className="status-details-page__body">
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
      </ScreenMain>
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
    <div className="status-card" data-kind={card.kind}>
      <div className="status-card__head">
        <strong className="status-card__time">{card.node.time}</strong>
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
      <div className="status-card__rows">
        {card.rows.map((row, i) => (
          <div key={i}>
            <Row row={row} />
            {row.label === '到访图片' ? (
              <div className="status-card__pictures">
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
        <div className="status-card__gap" />
        <ShrinkWidget onChanged={onToggle} />
      </div>
    </div>
  );
});

function Row({ row }: { row: DetailRow }) {
  const line = (label: string, value: string, oneLine = false) => (
    <span className={oneLine ? 'status-row__line status-row__line--one-line' : 'status-row__line'}>
      {label}：{value}
    </span>
  );
  return (
    <div className="status-row">
      {line(row.label, row.value, row.oneLine)}
      {row.second ? line(row.second.label, row.second.value) : null}
    </div>
  );
}
