import { du } from '@/core/screen/units';

export interface MyButtonWidgetProps {
  text: string;
  onTap?: () => void;
}

/** The wide primary button of forms, on the blue gradient. */
export function MyButtonWidget({ text, onTap }: MyButtonWidgetProps) {
  return (
    <button
      type="button"
      className="my-button-widget"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: du(588),
        height: du(90),
        padding: 0,
        border: 0,
        borderRadius: 30,
        background: 'linear-gradient(to right, #1890FF, #5EACF4)',
        color: '#FFFFFF',
        fontSize: du(34),
      }}
    >
      {text}
    </button>
  );
}
