import './gradual_change_view.css';

export interface GradualChangeViewProps {
  /** At least two colours, drawn from the left edge to the right edge. */
  colors: readonly string[];
}

/** A box filling its parent with a left-to-right gradient; it has no content. */
export function GradualChangeView({ colors }: GradualChangeViewProps) {
  return (
    <div
      aria-hidden
      className="gradual-change-view"
      style={{ background: `linear-gradient(to right, ${colors.join(', ')})` }}
    />
  );
}
