import type { ReactNode } from 'react';

export interface KeptPage {
  key: string;
  node: ReactNode;
}

/**
 * A pager whose pages all stay mounted: the shown one is visible, the others are hidden but
 * keep their state, their rows and their scroll positions.
 */
export function KeptPages({ index, pages }: { index: number; pages: readonly KeptPage[] }) {
  return (
    <div className="kept-pages" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {pages.map((page, i) => {
        const shown = i === index;
        return (
          <div
            key={page.key}
            data-page={page.key}
            aria-hidden={!shown}
            inert={!shown}
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              // Inherited when shown, so a page inside a hidden page stays hidden too.
              visibility: shown ? undefined : 'hidden',
            }}
          >
            {page.node}
          </div>
        );
      })}
    </div>
  );
}
