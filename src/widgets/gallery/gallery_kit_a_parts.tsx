import type { ReactNode } from 'react';

/** A titled block of the gallery, named for screen readers and tests. */
export function KitSection({
  title,
  id,
  children,
}: {
  title: string;
  id: string;
  children: ReactNode;
}) {
  return (
    <section id={id} aria-label={title} style={{ margin: '12px 0', background: '#FFFFFF' }}>
      <h2
        style={{ margin: 0, padding: '10px 16px', fontSize: 15, borderBottom: '1px solid #EEEEEE' }}
      >
        {title}
      </h2>
      <div style={{ padding: '10px 0' }}>{children}</div>
    </section>
  );
}

export function KitCaption({ children }: { children: ReactNode }) {
  return <p style={{ margin: '6px 16px', fontSize: 12, color: '#999999' }}>{children}</p>;
}

/** A framed box of a fixed height, for widgets that fill their parent. */
export function KitFrame({
  height,
  children,
  dark,
}: {
  height: number;
  children: ReactNode;
  dark?: boolean;
}) {
  return (
    <div
      style={{
        position: 'relative',
        height,
        margin: '0 16px',
        overflow: 'hidden',
        border: '1px solid #EEEEEE',
        background: dark ? '#18191A' : '#FFFFFF',
      }}
    >
      {children}
    </div>
  );
}

export function KitRow({ children, wrap = true }: { children: ReactNode; wrap?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: wrap ? 'wrap' : 'nowrap',
        alignItems: 'center',
        gap: 8,
        padding: '4px 16px',
      }}
    >
      {children}
    </div>
  );
}
