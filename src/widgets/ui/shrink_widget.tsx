import './shrink_widget.css';

import { useState } from 'react';
import { HIT_AREA_CLASS } from './hit_area';

export interface ShrinkWidgetProps {
  onChanged?: (expanded: boolean) => void;
}

/** The expand or collapse bar under a collapsible step; it starts collapsed. */
export function ShrinkWidget({ onChanged }: ShrinkWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  const tap = () => {
    const next = !expanded;
    setExpanded(next);
    onChanged?.(next);
  };
  return (
    <button
      type="button"
      className={`shrink-widget ${HIT_AREA_CLASS}`}
      aria-expanded={expanded}
      aria-label={expanded ? '收起' : '展开'}
      onClick={tap}
    >
      <img
        className="shrink-widget__icon"
        src={expanded ? 'assets/images/client/putAway.png' : 'assets/images/client/unPutAway.png'}
        alt=""
        aria-hidden
      />
    </button>
  );
}
