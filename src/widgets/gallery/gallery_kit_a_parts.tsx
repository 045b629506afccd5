import './gallery_kit_a_parts.css';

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
    <section className="kit-section" id={id} aria-label={title}>
      <h2 className="kit-section__title">{title}</h2>
      <div className="kit-section__body">{children}</div>
    </section>
  );
}

export function KitCaption({ children }: { children: ReactNode }) {
  return <p className="kit-caption">{children}</p>;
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
    <div className="kit-frame" style={{ height, background: dark ? '#18191A' : '#FFFFFF' }}>
      {children}
    </div>
  );
}

export function KitRow({ children, wrap = true }: { children: ReactNode; wrap?: boolean }) {
  return (
    <div className="kit-row" style={{ flexWrap: wrap ? 'wrap' : 'nowrap' }}>
      {children}
    </div>
  );
}
