import type { ReactNode } from 'react';

import { du } from '@/core/screen/units';

export const ACCENT = '#E4561C';
export const PRICE_BLUE = '#1890FF';

/** A pill-shaped card button with a grey outline. */
export function Pill({
  text,
  color = '#666666',
  onTap,
}: {
  text: string;
  color?: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="listing-pill"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        height: du(50),
        padding: `0 ${du(22)}`,
        marginLeft: du(16),
        border: '1px solid #DDDDDD',
        borderRadius: du(25),
        background: 'transparent',
        color,
        fontSize: du(24),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </button>
  );
}

/** A small chip: grey on grey, or outlined. */
export function Chip({ text, outlined = false }: { text: string; outlined?: boolean }) {
  return (
    <span
      className="listing-chip"
      style={{
        display: 'inline-block',
        padding: `0 ${du(8)}`,
        marginRight: du(8),
        borderRadius: 2,
        fontSize: du(20),
        lineHeight: du(32),
        whiteSpace: 'nowrap',
        ...(outlined
          ? { border: `1px solid ${PRICE_BLUE}`, color: PRICE_BLUE }
          : { background: '#F2F3F5', color: '#808A92' }),
      }}
    >
      {text}
    </span>
  );
}

/** A corner badge over a card picture. */
export function Badge({ text }: { text: string }) {
  return (
    <span
      className="listing-badge"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        padding: `0 ${du(10)}`,
        borderRadius: '4px 0 4px 0',
        background: 'linear-gradient(90deg, #3E8BFF, #1C62F0)',
        color: '#FFFFFF',
        fontSize: du(20),
        lineHeight: du(34),
      }}
    >
      {text}
    </span>
  );
}

/** One line cut with an ellipsis. */
export function OneLine({ children, style }: { children: ReactNode; style?: React.CSSProperties }) {
  return (
    <div
      style={{
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The price in blue and the listing time beside it, under a listing card's tags. */
export function PriceRow({
  className,
  price,
  listingTime,
}: {
  className: string;
  price: string;
  listingTime: string | null | undefined;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'baseline',
        justifyContent: 'space-between',
        gap: du(8),
      }}
    >
      <span
        className={className}
        style={{ fontSize: du(30), fontWeight: 700, color: PRICE_BLUE, whiteSpace: 'nowrap' }}
      >
        {price}
      </span>
      <OneLine
        style={{ fontSize: du(22), color: '#999999' }}
      >{`挂牌时间：${listingTime ?? ''}`}</OneLine>
    </div>
  );
}
