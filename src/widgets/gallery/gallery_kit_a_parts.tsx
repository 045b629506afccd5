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
    <section className="gallery-kit-a-parts__kit-section-section" id={id} aria-label={title}>
      <h2 className="gallery-kit-a-parts__kit-section-h2">{title}</h2>
      <div className="gallery-kit-a-parts__kit-section-div">{children}</div>
    </section>
  );
}

export function KitCaption({ children }: { children: ReactNode }) {
  return <p className="gallery-kit-a-parts__kit-caption-p">{children}</p>;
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
      className="gallery-kit-a-parts__kit-frame-div"
      style={{ height, background: dark ? '#18191A' : '#FFFFFF' }}
    >
      {children}
    </div>
  );
}

export function KitRow({ children, wrap = true }: { children: ReactNode; wrap?: boolean }) {
  return (
    <div
      className="gallery-kit-a-parts__kit-row-div"
      style={{ flexWrap: wrap ? 'wrap' : 'nowrap' }}
    >
      {children}
    </div>
  );
}
