import { hu, du } from '@/core/screen/units';

export interface MoreWidgetProps {
  title: string;
  more?: () => void;
  /** Shows the "查看更多" link. */
  isShow?: boolean;
  /** In design units. */
  fontSize?: number;
}

/** A section heading row: the bold title, and at the right an optional "查看更多" link. */
export function MoreWidget({ title, more, isShow = false, fontSize = 34 }: MoreWidgetProps) {
  return (
    <div className="more-widget" style={{ display: 'flex', alignItems: 'center', height: hu(80) }}>
      <h2
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          fontFamily: 'Roboto, var(--adm-font-family)',
          fontSize: du(fontSize),
          fontWeight: 700,
          color: 'var(--color-text)',
        }}
      >
        {title}
      </h2>
      {isShow ? (
        <button
          type="button"
          onClick={more}
          style={{
            padding: 0,
            border: 0,
            background: 'transparent',
            color: '#9E9E9E',
            fontSize: du(24),
          }}
        >
          查看更多
        </button>
      ) : null}
    </div>
  );
}
