import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo } from 'react';

import { du } from '@/core/screen/units';
import { themeMode } from '@/theme/theme_mode';
import { LoadAssetImage } from '@/utils/image_utils';
import { Gaps } from '@/utils/styles';
import { ThemeUtils } from '@/utils/theme_utils';
import { type TextFilter, useFilteredInput } from '@/widgets/ui/input_filter';
import { LoadImage } from '@/widgets/ui/load_image';

/**
 * A form row that acts only through its controls (inputs, switch, radios, picture): the
 * title (with the blue star when required) at the left, the controls at the right.
 */
export const EditorRow = observer(function EditorRow({
  title,
  isRequired = false,
  children,
}: {
  title: string;
  isRequired?: boolean;
  children: ReactNode;
}) {
  const theme = themeMode.theme;
  return (
    <div className="editor-row" style={{ height: 50, paddingRight: 15 }}>
      <div
        role="group"
        aria-label={title}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          marginLeft: 15,
          borderBottom: `0.6px solid ${theme.divider.color}`,
          boxSizing: 'border-box',
        }}
      >
        {isRequired ? (
          <LoadAssetImage image="home/star" width={du(12)} height={du(12)} color="#1890FF" />
        ) : null}
        {Gaps.hGap3}
        <span style={{ flexShrink: 0, fontSize: du(30), color: theme.mainText.color }}>
          {title}
        </span>
        {Gaps.hGap16}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: 4,
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
});

export type Keyboard = 'text' | 'number' | 'decimal';

const INPUT_MODE: Record<Keyboard, 'text' | 'numeric' | 'decimal'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
};

/** A borderless right-aligned one-line input, with its unit after it when given. */
export function RowField({
  label,
  value,
  onChange,
  hint = '',
  keyboard = 'text',
  filter,
  unit,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  keyboard?: Keyboard;
  filter?: TextFilter;
  unit?: string;
}) {
  const field = useFilteredInput<HTMLInputElement>(value, onChange, filter);
  return (
    <>
      <input
        {...field}
        aria-label={label}
        placeholder={hint}
        inputMode={INPUT_MODE[keyboard]}
        style={{
          flex: 1,
          minWidth: 0,
          width: '100%',
          border: 0,
          outline: 'none',
          background: 'transparent',
          textAlign: 'right',
          fontSize: du(28),
          color: 'var(--color-text, #333333)',
        }}
      />
      {unit ? <span style={{ flexShrink: 0, fontSize: du(28) }}>{unit}</span> : null}
    </>
  );
}

/** A switch at the right end of its row. */
export function RowSwitch({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <Switch
      checked={checked}
      onChange={onChange}
      aria-label={label}
      style={{ '--checked-color': '#4CD964' }}
    />
  );
}

/** Two labelled radios; a tap sets the value at once. */
export function RowRadios({
  name,
  value,
  options,
  onChange,
}: {
  name: string;
  value: number;
  options: readonly (readonly [number, string])[];
  onChange: (value: number) => void;
}) {
  return (
    <span style={{ display: 'flex', justifyContent: 'flex-end', gap: 16 }}>
      {options.map(([v, text]) => (
        <label
          key={v}
          style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: du(28) }}
        >
          <input
            type="radio"
            name={name}
            checked={value === v}
            onChange={() => onChange(v)}
            aria-label={`${name}${text}`}
          />
          {text}
        </label>
      ))}
    </span>
  );
}

/**
 * The 50 by 50 picture of a picture row: the picked file, else the stored picture, else the
 * add icon. A tap picks (and uploads) a new one.
 */
export function PictureField({
  label,
  file,
  storedUrl,
  onTap,
}: {
  label: string;
  file: File | null;
  storedUrl: string;
  onTap: () => void;
}) {
  const objectUrl = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  useEffect(
    () => () => {
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    },
    [objectUrl],
  );
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ width: 50, height: 50, padding: 0, border: 0, background: 'transparent' }}
    >
      {objectUrl ? (
        <img
          src={objectUrl}
          alt=""
          width={50}
          height={50}
          style={{ objectFit: 'cover', display: 'block' }}
        />
      ) : storedUrl ? (
        <LoadImage image={storedUrl} width={50} height={50} fit="cover" holderImg="none" />
      ) : (
        <LoadAssetImage
          image="home/mine_feedback_add_image"
          width={50}
          height={50}
          color={ThemeUtils.getDarkColor()}
        />
      )}
    </button>
  );
}
