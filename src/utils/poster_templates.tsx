import './poster_templates.css';

import type { ReactNode, Ref } from 'react';

import type { PosterModel, PosterType } from './poster_model';

/** The poster's size in px: the captured picture is exactly this, whatever the screen. */
export const POSTER_WIDTH = 320;
export const POSTER_HEIGHT = 550;

export interface TemplateProps {
  /** Marks the 320 by 550 frame the capture takes. */
  captureKey: Ref<HTMLDivElement>;
  posterModel: PosterModel;
}

/** The sheet's template for `type`: the house template for "0", the news template otherwise. */
export function PosterTemplate({
  type,
  poster,
  frameRef,
}: {
  type: PosterType;
  poster: PosterModel;
  frameRef: Ref<HTMLDivElement>;
}) {
  return type === '0' ? (
    <HouseTemplate captureKey={frameRef} posterModel={poster} />
  ) : (
    <NewsTemplate captureKey={frameRef} posterModel={poster} />
  );
}

/** Project and listing posters. Boxes are px and never scale; fonts are design units. */
export function HouseTemplate({ captureKey, posterModel: p }: TemplateProps) {
  const openTime = p.openTime?.trim() ?? '';
  const pill = openTime ? `${openTime}开盘` : (p.tag?.trim() ?? '');
  return (
    <Frame captureKey={captureKey} name="house" background="assets/images/poster/house_bj.png">
      <div className="poster__column">
        <Picture url={p.imgUrl} fit="contain" className="poster-house__picture" />
        <div className="poster-house__name">{p.houseName ?? ''}</div>
        <div className="poster-house__gap" />
        {/* Without a text the pill keeps its place, so the rows below stay where they are. */}
        <div className={pill ? 'poster__pill' : 'poster__pill poster__pill--none'}>{pill}</div>
        <div className="poster__facts">
          {p.area ? <FactColumn label="面积" value={p.area} line /> : null}
          {p.layout ? <FactColumn label="户型" value={p.layout} line /> : null}
          {p.status ? <FactColumn label="状态" value={p.status} /> : null}
          {p.decoration ? <FactColumn label="装修" value={p.decoration} /> : null}
        </div>
        <div className="poster-house__foot">
          <div className="poster-house__agent">
            <div className="poster-house__price poster__one-line">{p.price ?? ''}</div>
            <div className="poster-house__contact">{`${p.name ?? ''}·${p.phone ?? ''}`}</div>
          </div>
          <Picture url={p.qrCodeUrl} className="poster__qr" />
        </div>
      </div>
    </Frame>
  );
}

/** News posters: the picture stretched to its box, the headline, the summary and the agent. */
export function NewsTemplate({ captureKey, posterModel: p }: TemplateProps) {
  return (
    <Frame captureKey={captureKey} name="news" background="assets/images/poster/news_bj.png">
      <div className="poster__column">
        <Picture url={p.imgUrl} fit="fill" className="poster-news__picture" />
        <div className="poster-news__text">
          <Clamp lines={2} className="poster-news__title">
            {p.title ?? ''}
          </Clamp>
          <div className="poster-news__gap" />
          <Clamp lines={3} className="poster-news__summary">
            {p.content ?? ''}
          </Clamp>
        </div>
        <div className="poster-news__gap-small" />
        <div className="poster-news__foot">
          <Picture url={p.qrCodeUrl} round className="poster__qr" />
          <div className="poster-news__agent">
            <div className="poster-news__who">
              <div className="poster-news__name poster__one-line">{p.name ?? ''}</div>
              <Picture url={p.avatarUrl} round className="poster-news__avatar" />
            </div>
            <div className="poster-news__phone">{`电话·${p.phone ?? ''}`}</div>
          </div>
        </div>
      </div>
    </Frame>
  );
}

/** The agent's business card: the avatar, then the name, the code and the hotline. */
export function CardTemplate({ captureKey, posterModel: p }: TemplateProps) {
  return (
    <Frame captureKey={captureKey} name="card" background="assets/images/poster/card_bj.png">
      <div className="poster-card__avatar-box">
        <Picture url={p.avatarUrl} round className="poster-card__avatar" />
      </div>
      <div className="poster-card__foot">
        <div className="poster-card__row">
          <div className="poster-card__name poster__one-line">{p.name ?? ''}</div>
          <Picture url={p.qrCodeUrl} round className="poster-card__qr" />
        </div>
        <div className="poster-card__hotline">{`买房热线·${p.phone ?? ''}`}</div>
      </div>
    </Frame>
  );
}

function Frame({
  captureKey,
  name,
  background,
  children,
}: {
  captureKey: Ref<HTMLDivElement>;
  name: string;
  background: string;
  children: ReactNode;
}) {
  return (
    <div
      ref={captureKey}
      className={`poster poster--${name}`}
      style={{
        width: POSTER_WIDTH,
        height: POSTER_HEIGHT,
        backgroundImage: `url(${background})`,
      }}
    >
      {children}
    </div>
  );
}

function FactColumn({
  label,
  value,
  line = false,
}: {
  label: string;
  value: string;
  line?: boolean;
}) {
  return (
    <>
      <div className="poster__fact">
        <div>{label}</div>
        <div className="poster__fact-value poster__one-line">{value}</div>
      </div>
      {line ? <div className="poster__line" /> : null}
    </>
  );
}

function Clamp({
  lines,
  className,
  children,
}: {
  lines: number;
  className: string;
  children: ReactNode;
}) {
  return (
    <div className="poster__clamp">
      <div className={`poster__clamp-text ${className}`} style={{ WebkitLineClamp: lines }}>
        {children}
      </div>
    </div>
  );
}

function Picture({
  url,
  className,
  fit = 'cover',
  round = false,
}: {
  url?: string | null;
  className: string;
  fit?: 'cover' | 'contain' | 'fill';
  round?: boolean;
}) {
  const shape = round ? ' poster__picture--round' : '';
  if (!url) return <div className={`${className} poster__picture--empty${shape}`} />;
  // Anonymous CORS: the capture reads the picture's pixels.
  return (
    <img
      src={url}
      alt=""
      crossOrigin="anonymous"
      className={`poster__picture poster__picture--${fit} ${className}${shape}`}
    />
  );
}
