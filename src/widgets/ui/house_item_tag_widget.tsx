import { du } from '@/core/screen/units';

export interface HouseItemTagWidgetProps {
  tagColor: string;
  textColor: string;
  text: string;
}

/** A coloured tag of sale-listing cards, 34 units high. */
export function HouseItemTagWidget({ tagColor, textColor, text }: HouseItemTagWidgetProps) {
  return (
    <span
      className="house-item-tag-widget"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: du(34),
        padding: '0 4px',
        marginRight: 4,
        borderRadius: 2,
        background: tagColor,
        color: textColor,
        fontSize: du(22),
      }}
    >
      {text}
    </span>
  );
}
