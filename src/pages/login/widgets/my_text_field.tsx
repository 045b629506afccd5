import './my_text_field.css';

import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef } from 'react';

import { du } from '@/core/screen/units';
import { themeMode } from '@/theme/theme_mode';
import { ImageUtils } from '@/utils/image_path';
import { HIT_AREA_CLASS } from '@/widgets/ui/hit_area';
import { useFilteredInput } from '@/widgets/ui/input_filter';

import type { FocusNode } from './focus_node';
import { filterInput, type KeyboardType, MyTextFieldState } from './my_text_field_state';

export interface Underline {
  width: number;
  color: string;
}

/** The look around the input, built by the screen. */
export interface LoginInputDecoration {
  /** Path of the picture at the left. */
  icon: string;
  iconTint?: string;
  /** In design units; 44 on every sign-in screen. */
  iconSize?: number;
  hintText: string;
  underline: Underline;
  focusedUnderline: Underline;
}

export interface MyTextFieldProps {
  value: string;
  onChanged: (text: string) => void;
  maxLength: number;
  keyboardType: KeyboardType;
  decoration: LoginInputDecoration;
  focusNode: FocusNode;
  isPassword?: boolean;
  /** Shows the send-code button; answers whether a code went out. */
  sendCode?: () => Promise<boolean>;
  cursorColor?: string;
  /** Start of the identity keys of the clear and eye controls. */
  keyPrefix?: string;
  /** The field's own identity key. */
  fieldKey?: string;
}

const BLUE = '#1890FF';

/** The decoration of the sign-in fields: the divider underline, blue when focused. */
export function loginDecoration({
  icon,
  iconTint,
  hintText,
  focusedWidth = 0.5,
}: {
  icon: string;
  iconTint?: string;
  hintText: string;
  focusedWidth?: number;
}): LoginInputDecoration {
  return {
    icon,
    iconTint,
    iconSize: 44,
    hintText,
    underline: { width: 0.8, color: themeMode.theme.divider.color },
    focusedUnderline: { width: focusedWidth, color: BLUE },
  };
}

const INPUT_MODE: Record<KeyboardType, 'tel' | 'numeric' | 'text'> = {
  phone: 'tel',
  number: 'numeric',
  text: 'text',
  visiblePassword: 'text',
};

/** The one-line input of the sign-in screens: clear control, password eye, send-code button. */
export const MyTextField = observer(function MyTextField({
  value,
  onChanged,
  maxLength,
  keyboardType,
  decoration,
  focusNode,
  isPassword = false,
  sendCode,
  cursorColor = themeMode.theme.primaryColor,
  keyPrefix = '',
  fieldKey,
}: MyTextFieldProps) {
  // Made when first needed: only the password eye and the send-code button use it.
  const held = useRef<MyTextFieldState | null>(null);
  const state = () => (held.current ??= new MyTextFieldState());
  useEffect(() => () => held.current?.dispose(), []);

  const obscured = isPassword && !state().showPassword;
  const line = focusNode.hasFocus ? decoration.focusedUnderline : decoration.underline;
  const input = useFilteredInput<HTMLInputElement>(value, onChanged, (text) =>
    filterInput(text, keyboardType, maxLength),
  );

  return (
    <div
      className="my-text-field"
      data-key={fieldKey}
      style={{ borderBottom: `${line.width}px solid ${line.color}` }}
    >
      <FieldIcon decoration={decoration} />
      <input
        className="my-text-field__input"
        ref={focusNode.attach}
        {...input}
        onFocus={() => focusNode.changed(true)}
        onBlur={() => focusNode.changed(false)}
        type={obscured ? 'password' : 'text'}
        inputMode={INPUT_MODE[keyboardType]}
        enterKeyHint="done"
        placeholder={decoration.hintText}
        aria-label={decoration.hintText}
        autoComplete="off"
        autoCorrect={obscured ? 'off' : undefined}
        autoCapitalize="off"
        spellCheck={false}
        style={{ caretColor: cursorColor }}
      />
      {value !== '' || isPassword || sendCode ? (
        <div className="my-text-field__controls">
          {value !== '' ? (
            <IconButton
              image="login/qyg_shop_icon_delete"
              label="清空"
              hint="清空输入框"
              dataKey={`${keyPrefix}_delete`}
              onTap={() => onChanged('')}
            />
          ) : null}
          {isPassword ? (
            <IconButton
              image={
                state().showPassword ? 'login/qyg_shop_icon_display' : 'login/qyg_shop_icon_hide'
              }
              label="密码可见开关"
              hint="密码是否可见"
              dataKey={`${keyPrefix}_showPwd`}
              pressed={state().showPassword}
              onTap={state().toggleShowPassword}
              spaced
            />
          ) : null}
          {sendCode ? <SendCodeButton state={state()} sendCode={sendCode} /> : null}
        </div>
      ) : null}
    </div>
  );
});

function FieldIcon({ decoration }: { decoration: LoginInputDecoration }) {
  const size = du(decoration.iconSize ?? 44);
  const box: CSSProperties = { width: size, height: size };
  if (decoration.iconTint) {
    const mask = `url("${decoration.icon}") center / contain no-repeat`;
    return (
      <span
        className="my-text-field__icon"
        aria-hidden
        data-src={decoration.icon}
        style={{ ...box, backgroundColor: decoration.iconTint, mask, WebkitMask: mask }}
      />
    );
  }
  return (
    <img
      className="my-text-field__icon my-text-field__icon--picture"
      src={decoration.icon}
      alt=""
      aria-hidden
      style={box}
    />
  );
}

function IconButton({
  image,
  label,
  hint,
  dataKey,
  pressed,
  onTap,
  spaced = false,
}: {
  image: string;
  label: string;
  hint: string;
  dataKey: string;
  pressed?: boolean;
  onTap: () => void;
  /** Set apart from what stands before it. */
  spaced?: boolean;
}) {
  return (
    <button
      type="button"
      className={`my-text-field__control ${HIT_AREA_CLASS}${spaced ? ' my-text-field__spaced' : ''}`}
      aria-label={label}
      aria-description={hint}
      aria-pressed={pressed}
      data-key={dataKey}
      // The input keeps the focus, so the keyboard stays up.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
    >
      <img
        className="my-text-field__control-image"
        src={ImageUtils.getImgPath(image)}
        alt=""
        aria-hidden
      />
    </button>
  );
}

const SendCodeButton = observer(function SendCodeButton({
  state,
  sendCode,
}: {
  state: MyTextFieldState;
  sendCode: () => Promise<boolean>;
}) {
  const disabled = !state.canSend;
  return (
    <button
      type="button"
      className={
        themeMode.isDark
          ? 'my-text-field__send-code my-text-field__send-code--dark my-text-field__spaced'
          : 'my-text-field__send-code my-text-field__spaced'
      }
      data-key="getVerificationCode"
      disabled={disabled}
      onClick={() => void state.getVCode(sendCode)}
    >
      {state.sendLabel}
    </button>
  );
});
