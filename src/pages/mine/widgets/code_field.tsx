import './code_field.css';

import { type ReactNode, useEffect, useRef, useState } from 'react';

import { LoadAssetImage } from '@/utils/image_utils';
import { chain, cutTo, InputFilters, useFilteredInput } from '@/widgets/ui/input_filter';
import { HIT_AREA_CLASS } from '@/widgets/ui/hit_area';

const COUNTDOWN_S = 60;

export interface CodeFieldProps {
  /** The picture under assets/images, without its ending ("login/code"). */
  icon: string;
  hint: string;
  value: string;
  onChanged: (text: string) => void;
  maxLength: number;
  /** The phone and number keyboards keep digits only; the text keyboard refuses Chinese characters. */
  inputMode: 'tel' | 'numeric' | 'text';
  hidden?: boolean;
  /** Shows the code button; answers whether a code went out. */
  sendCode?: () => Promise<boolean>;
  /** Each change moves the focus here. */
  focusRequest?: number;
}

/** A form field of the password change: icon, input, and the code button or the eye. */
export function CodeField({
  icon,
  hint,
  value,
  onChanged,
  maxLength,
  inputMode,
  hidden = false,
  sendCode,
  focusRequest,
}: CodeFieldProps) {
  const input = useFilteredInput<HTMLInputElement>(
    value,
    onChanged,
    chain(inputMode === 'text' ? InputFilters.noCjk : InputFilters.digits, cutTo(maxLength)),
  );
  const ref = useRef<HTMLInputElement>(null);
  const [show, setShow] = useState(false);
  useEffect(() => {
    if (focusRequest) ref.current?.focus();
  }, [focusRequest]);
  let trailing: ReactNode = null;
  if (sendCode) trailing = <SendCodeButton sendCode={sendCode} />;
  else if (hidden) {
    trailing = (
      <button
        type="button"
        aria-label="密码可见开关"
        aria-pressed={show}
        // The input keeps the focus, so the keyboard stays up.
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => setShow(!show)}
        className={`code-field__link code-field__link--grey code-field__eye ${HIT_AREA_CLASS}`}
      >
        <LoadAssetImage
          image={show ? 'login/qyg_shop_icon_display' : 'login/qyg_shop_icon_hide'}
          width={18}
          height={18}
        />
      </button>
    );
  }
  return (
    <label className="code-field">
      <LoadAssetImage image={icon} width={18} height={18} />
      <input
        ref={ref}
        {...input}
        type={hidden && !show ? 'password' : 'text'}
        inputMode={inputMode}
        autoComplete={hidden ? 'new-password' : 'off'}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={hint}
        aria-label={hint}
        className="code-field__input"
      />
      {trailing}
    </label>
  );
}

function SendCodeButton({ sendCode }: { sendCode: () => Promise<boolean> }) {
  const [seconds, setSeconds] = useState(0);
  const [sending, setSending] = useState(false);
  useEffect(() => {
    if (seconds <= 0) return;
    const t = setTimeout(() => setSeconds(seconds - 1), 1000);
    return () => clearTimeout(t);
  }, [seconds]);
  const counting = seconds > 0;
  return (
    <button
      type="button"
      disabled={counting || sending}
      onClick={() => {
        setSending(true);
        void sendCode()
          .then((sent) => {
            if (sent) setSeconds(COUNTDOWN_S);
          })
          .finally(() => setSending(false));
      }}
      className={`code-field__link ${HIT_AREA_CLASS}${counting ? ' code-field__link--grey' : ''}`}
    >
      {counting ? `（${seconds} s）` : '获取验证码'}
    </button>
  );
}
