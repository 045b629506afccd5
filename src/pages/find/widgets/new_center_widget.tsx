import './new_center_widget.css';
import { du } from '@/core/screen/units';
import type { Data } from '@/pages/find/model/get_news_model';
import { CardOpener, OPENER_CARD, OPENER_OWN } from '@/widgets/ui/card_opener';
import { ImageLoadView, ImageType } from '@/widgets/ui/image_load_view';
import { MyTapView } from '@/widgets/ui/my_tap_view';

const PLACEHOLDER = 'assets/images/home/lazy.png';

/** A news card: picture, title, source and time; "我要获客" opens the share sheet. */
export function NewCenterWidget({
  item,
  onTap,
  onAcquire,
}: {
  item: Data;
  onTap: (id: string) => void;
  onAcquire: (item: Data) => void;
}) {
  return (
    <div className={`new-center-widget ${OPENER_CARD}`}>
      <div className="new-center-widget__row">
        <div className="new-center-widget__picture">
          <ImageLoadView
            path={item.imgUrl ?? PLACEHOLDER}
            imageType={item.imgUrl ? ImageType.network : ImageType.assets}
            width={du(220)}
            height={du(160)}
            radius={6}
            fit="cover"
          />
        </div>
        <div className="new-center-widget__texts">
          <CardOpener onOpen={() => onTap(String(item.id ?? ''))}>
            <span className="new-center-widget__title">{item.title ?? ''}</span>
          </CardOpener>
          <div className="new-center-widget__spacer" />
          <div className="new-center-widget__meta">
            <span className="new-center-widget__source">{item.source ?? ''}</span>
            <span className="new-center-widget__pub-time">{item.pubTime ?? ''}</span>
          </div>
        </div>
      </div>
      <div className={`new-center-widget__action ${OPENER_OWN}`}>
        <MyTapView text="我要获客" height={50} onTap={() => onAcquire(item)} />
      </div>
    </div>
  );
}
