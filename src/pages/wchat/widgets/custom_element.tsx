import './custom_element.css';

import { du, duPx } from '@/core/screen/units';
import { verticalLine } from '@/utils/format_utils';
import { ImageLoadView, ImageType } from '@/widgets/ui/image_load_view';

import type { WChatQuery } from '../model/wchat_query';

/** A listing card inside a bubble; the whole card is its tap area. */
export function CustomElement({
  card,
  onTap,
}: {
  card: WChatQuery;
  onTap: (card: WChatQuery) => void;
}) {
  const facts =
    card.type === '1' || card.type === '2'
      ? verticalLine(card.layout) +
        verticalLine(card.area) +
        verticalLine(card.forward, { line: false })
      : null;
  return (
    <button
      type="button"
      className="custom-element"
      aria-label={card.name ?? ''}
      onClick={() => onTap(card)}
    >
      <ImageLoadView
        path={card.img ?? ''}
        imageType={ImageType.network}
        width={du(428)}
        height={du(343)}
        radius={duPx(22)}
        fit="fill"
      />
      <span className="custom-element__gap" />
      <span className="custom-element__name">{card.name ?? ''}</span>
      <span>{`${card.address ?? ''} ${card.street ?? ''}`}</span>
      {facts !== null ? <span>{facts}</span> : null}
      <span className="custom-element__price">{card.price ?? ''}</span>
    </button>
  );
}
