import { Switch } from 'antd-mobile';

import { du } from '@/core/screen/units';
import { type TextFilter, useFilteredInput } from '@/widgets/ui/input_filter';

export type Keyboard = 'text' | 'number' | 'decimal';

const INPUT_MODE = { text: 'text', number: 'numeric', decimal: 'decimal' } as const;

/** A one-line borderless input at the right of a form row. */
export function CellInput({
  label,
  value,
  onChange,
  hint = '',
  keyboard = 'text',
  filter,
  width,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  keyboard?: Keyboard;
  filter?: TextFilter;
  /** A fixed width (several inputs in one row); else the input takes the row's rest. */
  width?: string;
}) {
  const field = useFilteredInput<HTMLInputElement>(value, onChange, filter);
  return (
    <input
      {...field}
      aria-label={label}
      placeholder={hint}
      inputMode={INPUT_MODE[keyboard]}
      onClick={(e) => e.stopPropagation()}
      style={{
        flex: width ? undefined : 4,
        width: width ?? 0,
        minWidth: 0,
        border: 0,
        outline: 'none',
        background: 'transparent',
        textAlign: 'right',
        fontSize: du(28),
        color: 'var(--color-text, #333333)',
      }}
    />
  );
}

/** Inputs each followed by its unit word ("栋", "室", "层" ...), right-aligned in the row. */
export function UnitInputs({
  parts,
}: {
  parts: readonly {
    label: string;
    unit: string;
    value: string;
    onChange: (t: string) => void;
    hint?: string;
    keyboard?: Keyboard;
    filter?: TextFilter;
  }[];
}) {
  return (
    <span
      style={{
        flex: 4,
        minWidth: 0,
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      {parts.map((p) => (
        <span key={p.label} style={{ display: 'inline-flex', alignItems: 'center', flexShrink: 0 }}>
          <CellInput
            label={p.label}
            value={p.value}
            onChange={p.onChange}
            hint={p.hint}
            keyboard={p.keyboard ?? 'number'}
            filter={p.filter}
            width={du(parts.length > 3 ? 44 : parts.length > 2 ? 70 : 110)}
          />
          <span style={{ fontSize: du(28), marginLeft: 2, marginRight: 4, whiteSpace: 'nowrap' }}>
            {p.unit}
          </span>
        </span>
      ))}
    </span>
  );
}

/** A pair (or more) of radio buttons at the right of a row. */
export function RowRadios({
  name,
  options,
  value,
  onChange,
}: {
  name: string;
  options: readonly (readonly [number, string])[];
  value: number;
  onChange: (v: number) => void;
}) {
  return (
    <span
      role="radiogroup"
      aria-label={name}
      style={{ flex: 4, display: 'flex', justifyContent: 'flex-end', gap: 16, fontSize: du(28) }}
    >
      {options.map(([v, text]) => (
        <label key={v} style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
          <input
            type="radio"
            name={name}
            checked={value === v}
            onChange={() => onChange(v)}
            aria-label={text}
          />
          {text}
        </label>
      ))}
    </span>
  );
}

/** The platform-style switch at the right of a row. */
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
    <span
      style={{ flex: 4, display: 'flex', justifyContent: 'flex-end' }}
      onClick={(e) => e.stopPropagation()}
    >
      <Switch aria-label={label} checked={checked} onChange={onChange} />
    </span>
  );
}

/** The light grey band between groups of rows. */
export const Band = () => <div style={{ height: 15, background: 'var(--color-band, #F5F5F5)' }} />;
