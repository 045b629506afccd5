import './poster_templates.css';

import { ScreenMetrics } from './screen_metrics';

/**
 * The bottom panel of a poster screen: a row of picture choices and "取消" under a divider.
 * `centred` packs the choices at a third of the width each; otherwise they share the row.
 */
export function PosterSheetPanel<N extends string>({
  choices,
  onChoose,
  onCancel,
  centred = false,
  className,
}: {
  choices: readonly { name: N; img: string }[];
  onChoose: (name: N) => void;
  onCancel: () => void;
  centred?: boolean;
  className?: string;
}) {
  return (
    <div
      className={className ? `poster-sheet-panel ${className}` : 'poster-sheet-panel'}
      style={{ paddingBottom: ScreenMetrics.bottomSafeHeight }}
    >
      <div
        className={
          centred
            ? 'poster-sheet-panel__choices poster-sheet-panel__choices--centred'
            : 'poster-sheet-panel__choices'
        }
      >
        {choices.map((c) => (
          <button
            key={c.name}
            type="button"
            className="poster-sheet-panel__choice"
            onClick={() => onChoose(c.name)}
          >
            <img src={c.img} alt="" aria-hidden className="poster-sheet-panel__image" />
            {c.name}
          </button>
        ))}
      </div>
      <div className="poster-sheet-panel__gap" />
      <div className="poster-sheet-panel__divider" />
      <button type="button" className="poster-sheet-panel__cancel" onClick={onCancel}>
        取消
      </button>
    </div>
  );
}
