import { du } from '@/core/screen/units';
import { LoadAssetImage } from '@/utils/image_utils';

/** One reward as a card: the coupon (fee and date), three lines, the arrow; all of it taps. */
export function RewardRow({
  fee,
  date,
  lines,
  onTap,
}: {
  fee: string;
  date: string;
  lines: readonly string[];
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        marginTop: du(20),
        padding: du(20),
        border: 0,
        borderRadius: du(12),
        background: 'var(--color-canvas, #FFFFFF)',
        color: 'var(--color-text, #333333)',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          width: du(200),
          height: du(140),
          borderRadius: du(8),
          background:
            'url("assets/images/mine/coupon.png") bottom / 100% auto no-repeat, linear-gradient(#FF9A3E, #FF6A3D)',
          color: '#FFFFFF',
        }}
      >
        <span style={{ fontWeight: 700, fontSize: du(34) }}>{fee}</span>
        <span style={{ fontSize: du(20) }}>{date}</span>
      </span>
      <span
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: du(8),
          marginLeft: du(24),
          fontSize: du(26),
        }}
      >
        {lines.map((line, i) => (
          <span key={i}>{line}</span>
        ))}
      </span>
      <LoadAssetImage image="mine/ic_arrow_right" width={18} height={18} />
    </button>
  );
}

/** A total tile: the amount over its label; the selected one filled in `colour`. */
export function RewardTile({
  amount,
  label,
  selected,
  colour,
  onTap,
}: {
  amount: string;
  label: string;
  selected: boolean;
  colour: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: du(160),
        border: 0,
        borderRadius: du(12),
        background: selected ? colour : '#FFFFFF',
        color: selected ? '#FFFFFF' : '#000000',
      }}
    >
      <span style={{ fontWeight: 700, fontSize: du(40) }}>{amount}</span>
      <span style={{ marginTop: du(8), fontSize: du(24) }}>{label}</span>
    </button>
  );
}
