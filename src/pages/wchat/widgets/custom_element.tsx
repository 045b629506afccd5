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
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        width: du(470),
        padding: du(20),
        boxSizing: 'border-box',
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
        color: '#333333',
        font: 'inherit',
        fontSize: 14,
      }}
    >
      <ImageLoadView
        path={card.img ?? ''}
        imageType={ImageType.network}
        width={du(428)}
        height={du(343)}
        radius={duPx(22)}
        fit="fill"
      />
      <span style={{ height: du(10) }} />
      <span
        style={{
          fontWeight: 'bold',
          width: '100%',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {card.name ?? ''}
      </span>
      <span>{`${card.address ?? ''} ${card.street ?? ''}`}</span>
      {facts !== null ? <span>{facts}</span> : null}
      <span style={{ fontWeight: 'bold', color: '#FF4500' }}>{card.price ?? ''}</span>
    </button>
  );
}
