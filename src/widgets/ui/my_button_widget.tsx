import './my_button_widget.css';

export interface MyButtonWidgetProps {
  text: string;
  onTap?: () => void;
}

/** The wide primary button of forms, on the blue gradient. */
export function MyButtonWidget({ text, onTap }: MyButtonWidgetProps) {
  return (
    <button type="button" className="my-button-widget" onClick={onTap}>
      {text}
    </button>
  );
}
