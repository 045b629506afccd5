import { useState } from 'react';

import { showElasticDialog } from '@/utils/elastic_dialog';

/**
 * A titled single choice, the first option marked at opening: "确定" answers the marked
 * index, "取消" nothing. A tap outside does not close it.
 */
export function chooseOne(title: string, options: readonly string[]): Promise<number | undefined> {
  return showElasticDialog<number>((close) => (
    <ChoiceBody title={title} options={options} onDone={close} />
  ));
}

function ChoiceBody({
  title,
  options,
  onDone,
}: {
  title: string;
  options: readonly string[];
  onDone: (index?: number) => void;
}) {
  const [marked, setMarked] = useState(0);
  const button = { flex: 1, height: 44, border: 0, background: 'transparent', fontSize: 16 };
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{ width: 270, borderRadius: 8, background: 'var(--color-canvas, #FFFFFF)' }}
    >
      <div style={{ padding: '16px 16px 8px', fontWeight: 700, textAlign: 'center' }}>{title}</div>
      <div role="radiogroup" aria-label={title}>
        {options.map((text, i) => (
          <div
            key={text}
            role="radio"
            aria-checked={i === marked}
            tabIndex={0}
            onClick={() => setMarked(i)}
            style={{
              display: 'flex',
              alignItems: 'center',
              height: 42,
              padding: '0 16px',
              color: i === marked ? '#1890FF' : 'var(--color-text, #333333)',
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1 }}>{text}</span>
            {i === marked ? <span aria-hidden>✓</span> : null}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', borderTop: '0.5px solid #EEEEEE' }}>
        <button type="button" style={button} onClick={() => onDone()}>
          取消
        </button>
        <button
          type="button"
          style={{ ...button, color: '#1890FF' }}
          onClick={() => onDone(marked)}
        >
          确定
        </button>
      </div>
    </div>
  );
}
