import { du } from '@/core/screen/units';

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
      className={className}
      style={{
        flexShrink: 0,
        paddingTop: du(16),
        paddingBottom: ScreenMetrics.bottomSafeHeight,
        background: 'var(--color-canvas, #FFFFFF)',
      }}
    >
      <div style={{ display: 'flex', justifyContent: centred ? 'center' : undefined }}>
        {choices.map((c) => (
          <button
            key={c.name}
            type="button"
            onClick={() => onChoose(c.name)}
            style={{
              ...(centred ? { width: '33.33%' } : { flex: 1 }),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: du(8),
              padding: 0,
              border: 0,
              background: 'transparent',
              color: 'var(--color-text, #333333)',
              fontSize: 13,
            }}
          >
            <img src={c.img} alt="" aria-hidden style={{ width: du(90), height: du(90) }} />
            {c.name}
          </button>
        ))}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ height: 1, background: 'var(--color-divider, #EEEEEE)' }} />
      <button
        type="button"
        onClick={onCancel}
        style={{
          display: 'block',
          width: '100%',
          height: du(70),
          border: 0,
          background: 'transparent',
          color: 'var(--color-text, #333333)',
          fontSize: du(32),
        }}
      >
        取消
      </button>
    </div>
  );
}
