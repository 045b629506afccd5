import { type CSSProperties, useState } from 'react';

import { imageSourceOf, ImageType } from './image_source';

export { ImageType } from './image_source';

/** The app's loading picture, shown while a picture loads and for good when it fails. */
export const IMAGE_PLACEHOLDER = 'assets/images/loading.png';

export type ImageFit = NonNullable<CSSProperties['objectFit']>;

export interface ImageLoadViewProps {
  path: string;
  /** Pixels, or any CSS length; absent takes the parent's whole width. */
  width?: number | string;
  /** Pixels, or any CSS length; absent takes the parent's whole height. */
  height?: number | string;
  fit?: ImageFit;
  imageType?: ImageType;
  /** Corner radius in CSS pixels, not scaled to the design. */
  radius?: number;
  /**
   * Decode size hints of the phone's image cache; a browser decodes at the shown size, so
   * they are accepted and not used here.
   */
  memCacheWidth?: number;
  memCacheHeight?: number;
  /** Text for the accessibility tree; pictures of cards are decorative by default. */
  alt?: string;
  className?: string;
}

// Fade timings: the network cache's, and the toolkit's standard fade-in image's.
const FADES: Record<ImageType, { out: string; in: string }> = {
  [ImageType.network]: { out: '1000ms ease-out', in: '500ms ease-in' },
  [ImageType.assets]: { out: '300ms ease-out', in: '700ms ease-in' },
  [ImageType.localFile]: { out: '300ms ease-out', in: '700ms ease-in' },
};

/** A picture in a transparent rounded card, over the loading picture until it has loaded. */
export function ImageLoadView({
  path,
  width,
  height,
  fit = 'cover',
  imageType = ImageType.network,
  radius = 0,
  alt = '',
  className,
}: ImageLoadViewProps) {
  // Every screen's pictures pass here: an address of another kind shows the placeholder.
  const src = imageSourceOf(path, imageType) ?? '';
  return (
    <div
      className={`image-load-view ${className ?? ''}`}
      data-image-type={imageType}
      style={{
        position: 'relative',
        flexShrink: 0,
        width: width ?? '100%',
        height: height ?? '100%',
        borderRadius: radius,
        overflow: 'hidden',
        background: 'transparent',
        // Clips the pictures to the rounded corners on every engine.
        isolation: 'isolate',
      }}
    >
      <ImageLayers key={src} src={src} fit={fit} fade={FADES[imageType]} alt={alt} />
    </div>
  );
}

function ImageLayers({
  src,
  fit,
  fade,
  alt,
}: {
  src: string;
  fit: ImageFit;
  fade: { out: string; in: string };
  alt: string;
}) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  const layer: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: fit,
    display: 'block',
  };
  return (
    <>
      <img
        src={IMAGE_PLACEHOLDER}
        alt=""
        aria-hidden
        data-placeholder
        draggable={false}
        style={{ ...layer, opacity: phase === 'loaded' ? 0 : 1, transition: `opacity ${fade.out}` }}
      />
      {phase !== 'failed' ? (
        <img
          src={src}
          alt={alt}
          aria-hidden={alt === '' ? true : undefined}
          draggable={false}
          decoding="async"
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          style={{
            ...layer,
            opacity: phase === 'loaded' ? 1 : 0,
            transition: `opacity ${fade.in}`,
          }}
        />
      ) : null}
    </>
  );
}
