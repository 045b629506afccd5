import { du } from '@/core/screen/units';

/** A check chip: orange when chosen, grey otherwise; the owner keeps the flag. */
export function Choice({
  label,
  selected,
  onTap,
  radio = false,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** One of a group of which exactly one is chosen. */
  radio?: boolean;
}) {
  return (
    <button
      type="button"
      role={radio ? 'radio' : 'checkbox'}
      aria-checked={selected}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: du(10),
        marginTop: du(12),
        padding: 0,
        border: 0,
        background: 'none',
        fontSize: du(26),
        color: '#333333',
      }}
    >
      <span
        aria-hidden
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: du(30),
          height: du(30),
          borderRadius: du(6),
          background: selected ? '#FF9F1A' : '#CCCCCC',
          color: '#FFFFFF',
          fontSize: du(22),
        }}
      >
        ✓
      </span>
      {label}
    </button>
  );
}
