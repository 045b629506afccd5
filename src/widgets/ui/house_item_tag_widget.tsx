import './house_item_tag_widget.css';

export interface HouseItemTagWidgetProps {
  tagColor: string;
  textColor: string;
  text: string;
}

/** A coloured tag of sale-listing cards, 34 units high. */
export function HouseItemTagWidget({ tagColor, textColor, text }: HouseItemTagWidgetProps) {
  return (
    <span className="house-item-tag-widget" style={{ background: tagColor, color: textColor }}>
      {text}
    </span>
  );
}
