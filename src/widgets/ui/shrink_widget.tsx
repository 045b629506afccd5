import { useState } from 'react';

import { su } from './kit_units';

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
      className="shrink-widget"
      aria-expanded={expanded}
      aria-label={expanded ? '收起' : '展开'}
      onClick={tap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: su(46),
        padding: 0,
        border: 0,
        background: '#F1F4F7',
      }}
    >
      <img
        src={expanded ? 'assets/images/client/putAway.png' : 'assets/images/client/unPutAway.png'}
        alt=""
        aria-hidden
        style={{ display: 'block', width: su(31), height: su(31) }}
      />
    </button>
  );
}
