import type { CSSProperties, ReactNode, Ref } from 'react';

import { du } from '@/core/screen/units';

import type { PosterModel, PosterType } from './poster_model';

/** The poster's size in px: the captured picture is exactly this, whatever the screen. */
export const POSTER_WIDTH = 320;
export const POSTER_HEIGHT = 550;

const RED = '#801212';
const BROWN = '#5D4038';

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
  const pill = p.openTime ? `${p.openTime}开盘` : (p.tag ?? '');
  return (
    <Frame captureKey={captureKey} name="house" background="assets/images/poster/house_bj.png">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Picture
          url={p.imgUrl}
          fit="contain"
          style={{ margin: '25px 35px', width: 250, height: 220 }}
        />
        <div style={{ fontSize: du(40), fontWeight: 700, color: RED }}>{p.houseName ?? ''}</div>
        <div style={{ height: 10 }} />
        <div
          className="poster__pill"
          style={{
            maxWidth: 160,
            minWidth: 60,
            height: 35,
            boxSizing: 'border-box',
            padding: '0 12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 6,
            background: RED,
            color: '#FFFFFF',
            fontSize: du(26),
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          {pill}
        </div>
        <div
          className="poster__facts"
          style={{
            display: 'flex',
            alignSelf: 'stretch',
            margin: '25px 30px',
            alignItems: 'center',
          }}
        >
          {p.area ? <FactColumn label="面积" value={p.area} line /> : null}
          {p.layout ? <FactColumn label="户型" value={p.layout} line /> : null}
          {p.status ? <FactColumn label="状态" value={p.status} /> : null}
          {p.decoration ? <FactColumn label="装修" value={p.decoration} /> : null}
        </div>
        <div
          style={{
            alignSelf: 'stretch',
            margin: '0 30px',
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <div style={{ minWidth: 0 }}>
            <div
              style={{
                fontSize: du(40),
                fontWeight: 700,
                color: RED,
                textDecoration: 'underline',
                ...ONE_LINE,
              }}
            >
              {p.price ?? ''}
            </div>
            <div style={{ marginTop: 8, fontSize: du(26), fontWeight: 700, color: '#333333' }}>
              {`${p.name ?? ''}·${p.phone ?? ''}`}
            </div>
          </div>
          <Picture url={p.qrCodeUrl} style={{ width: 80, height: 80, flexShrink: 0 }} />
        </div>
      </div>
    </Frame>
  );
}

/** News posters: the picture stretched to its box, the headline, the summary and the agent. */
export function NewsTemplate({ captureKey, posterModel: p }: TemplateProps) {
  return (
    <Frame captureKey={captureKey} name="news" background="assets/images/poster/news_bj.png">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Picture
          url={p.imgUrl}
          fit="fill"
          style={{ marginLeft: 2, marginTop: 44, width: 238, height: 165 }}
        />
        <div style={{ alignSelf: 'stretch', padding: 30 }}>
          <Clamp
            lines={2}
            style={{
              fontSize: du(40),
              fontWeight: 700,
              color: BROWN,
              textDecoration: 'underline',
            }}
          >
            {p.title ?? ''}
          </Clamp>
          <div style={{ height: 20 }} />
          <Clamp lines={3} style={{ fontSize: du(26), color: '#555555' }}>
            {p.content ?? ''}
          </Clamp>
        </div>
        <div style={{ height: 10 }} />
        <div
          style={{
            alignSelf: 'stretch',
            margin: '0 30px',
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          <Picture url={p.qrCodeUrl} round style={{ width: 80, height: 80, flexShrink: 0 }} />
          <div
            style={{
              height: 90,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              justifyContent: 'flex-end',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <div
                style={{
                  maxWidth: 125,
                  fontSize: du(40),
                  fontWeight: 700,
                  color: RED,
                  textDecoration: 'underline',
                  ...ONE_LINE,
                }}
              >
                {p.name ?? ''}
              </div>
              <Picture url={p.avatarUrl} round style={{ width: 40, height: 40, flexShrink: 0 }} />
            </div>
            <div style={{ marginTop: 8, fontSize: du(26), fontWeight: 700, color: BROWN }}>
              {`电话·${p.phone ?? ''}`}
            </div>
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
      <div
        style={{
          position: 'absolute',
          left: 30,
          top: 310,
          width: 90,
          height: 90,
          borderRadius: '50%',
          background: '#FFFFFF',
          overflow: 'hidden',
        }}
      >
        <Picture url={p.avatarUrl} round style={{ width: 90, height: 90 }} />
      </div>
      <div style={{ position: 'absolute', left: 30, right: 30, bottom: 40 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
          <div
            style={{
              marginRight: 5,
              fontSize: du(40),
              fontWeight: 700,
              color: '#535353',
              ...ONE_LINE,
            }}
          >
            {p.name ?? ''}
          </div>
          <Picture url={p.qrCodeUrl} round style={{ width: 100, height: 100, flexShrink: 0 }} />
        </div>
        <div style={{ marginTop: 10, fontSize: du(37), color: '#454545' }}>
          {`买房热线·${p.phone ?? ''}`}
        </div>
      </div>
    </Frame>
  );
}

const ONE_LINE: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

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
        position: 'relative',
        flexShrink: 0,
        width: POSTER_WIDTH,
        height: POSTER_HEIGHT,
        overflow: 'hidden',
        backgroundColor: '#FFFFFF',
        backgroundImage: `url(${background})`,
        backgroundSize: '100% 100%',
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
      <div
        style={{ flex: 1, minWidth: 0, textAlign: 'center', fontSize: du(26), color: '#333333' }}
      >
        <div>{label}</div>
        <div style={{ fontWeight: 700, ...ONE_LINE }}>{value}</div>
      </div>
      {line ? (
        <div className="poster__line" style={{ width: 1, height: 30, background: '#333333' }} />
      ) : null}
    </>
  );
}

function Clamp({
  lines,
  style,
  children,
}: {
  lines: number;
  style: CSSProperties;
  children: ReactNode;
}) {
  // The box keeps its size; the text inside stops at its last line with an ellipsis.
  return (
    <div style={{ width: 200, height: 65, overflow: 'hidden' }}>
      <div
        style={{
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}

function Picture({
  url,
  style,
  fit = 'cover',
  round = false,
}: {
  url?: string | null;
  style: CSSProperties;
  fit?: CSSProperties['objectFit'];
  round?: boolean;
}) {
  const shape: CSSProperties = round ? { borderRadius: '50%' } : {};
  if (!url) return <div style={{ ...style, ...shape, background: '#EEEEEE' }} />;
  // Anonymous CORS: the capture reads the picture's pixels.
  return (
    <img
      src={url}
      alt=""
      crossOrigin="anonymous"
      style={{ objectFit: fit, display: 'block', ...style, ...shape }}
    />
  );
}
