import './reward_row.css';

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
    <button type="button" onClick={onTap} className="reward-row">
      <span className="reward-row__coupon">
        <span className="reward-row__fee">{fee}</span>
        <span className="reward-row__date">{date}</span>
      </span>
      <span className="reward-row__lines">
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
      className={selected ? 'reward-tile reward-tile--selected' : 'reward-tile'}
      style={selected ? { background: colour } : undefined}
    >
      <span className="reward-tile__amount">{amount}</span>
      <span className="reward-tile__label">{label}</span>
    </button>
  );
}
