import type { CSSProperties, ReactNode, Ref } from 'react';

import { du } from '@/core/screen/units';

import type { PosterModel, PosterType } from './poster_model';

/** The poster's size in px: the captured picture is exactly this, whatever the screen. */
export const POSTER_WIDTH = 320;
export const POSTER_HEIGHT = 550;

const RED = '#801212';

/**
 * The poster frame for `type`: the house template for "0", the news template otherwise.
 * `frameRef` marks the 320 by 550 box the sheet captures.
 */
export function PosterTemplate({
  type,
  poster,
  frameRef,
}: {
  type: PosterType;
  poster: PosterModel;
  frameRef: Ref<HTMLDivElement>;
}) {
  const house = type === '0';
  return (
    <div
      ref={frameRef}
      className={house ? 'poster poster--house' : 'poster poster--news'}
      style={{
        position: 'relative',
        flexShrink: 0,
        width: POSTER_WIDTH,
        height: POSTER_HEIGHT,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: house
          ? 'linear-gradient(180deg, #FBE3C8 0%, #FFF7EE 45%, #FFFFFF 100%)'
          : 'linear-gradient(180deg, #2F6FE0 0%, #7DB2FF 35%, #FFFFFF 60%)',
      }}
    >
      {house ? <HouseRows poster={poster} /> : <NewsRows poster={poster} />}
    </div>
  );
}

function HouseRows({ poster: p }: { poster: PosterModel }) {
  const pill = p.openTime ? `${p.openTime}开盘` : (p.tag ?? '');
  const facts: { label: string; value: string; line: boolean }[] = [];
  if (p.area) facts.push({ label: '面积', value: p.area, line: true });
  if (p.layout) facts.push({ label: '户型', value: p.layout, line: true });
  if (p.status) facts.push({ label: '状态', value: p.status, line: false });
  if (p.decoration) facts.push({ label: '装修', value: p.decoration, line: false });
  return (
    <>
      <Picture url={p.imgUrl} style={{ margin: '25px 35px', width: 250, height: 220 }} />
      <div style={{ fontSize: du(40), fontWeight: 700, color: RED }}>{p.houseName ?? ''}</div>
      <div style={{ height: 10 }} />
      {pill ? (
        <div
          style={{
            maxWidth: 160,
            height: 35,
            padding: '0 14px',
            display: 'flex',
            alignItems: 'center',
            borderRadius: 18,
            background: RED,
            color: '#FFFFFF',
            fontSize: du(26),
            fontWeight: 700,
          }}
        >
          {pill}
        </div>
      ) : null}
      <div
        style={{ display: 'flex', alignSelf: 'stretch', margin: '25px 30px', alignItems: 'center' }}
      >
        {facts.map((f) => (
          <FactColumn key={f.label} label={f.label} value={f.value} line={f.line} />
        ))}
      </div>
      <AgentRow poster={p}>
        <div
          style={{
            fontSize: du(40),
            fontWeight: 700,
            color: RED,
            textDecoration: 'underline',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {p.price ?? ''}
        </div>
      </AgentRow>
    </>
  );
}

function NewsRows({ poster: p }: { poster: PosterModel }) {
  return (
    <>
      <div
        style={{
          margin: '30px 24px 12px',
          color: '#FFFFFF',
          fontSize: du(40),
          fontWeight: 700,
          textAlign: 'center',
        }}
      >
        {p.title ?? ''}
      </div>
      <Picture url={p.imgUrl} style={{ width: 272, height: 180, borderRadius: 8 }} />
      <p
        style={{
          margin: '14px 24px',
          alignSelf: 'stretch',
          fontSize: du(26),
          color: '#333333',
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {p.content ?? ''}
      </p>
      <AgentRow poster={p}>
        <Picture url={p.avatarUrl} style={{ width: 44, height: 44, borderRadius: 22 }} />
      </AgentRow>
    </>
  );
}

function AgentRow({ poster: p, children }: { poster: PosterModel; children: ReactNode }) {
  return (
    <div
      style={{
        marginTop: 'auto',
        marginBottom: 24,
        alignSelf: 'stretch',
        padding: '0 30px',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <div style={{ minWidth: 0 }}>
        {children}
        <div style={{ marginTop: 8, fontSize: du(26), fontWeight: 700, color: '#333333' }}>
          {`${p.name ?? ''}·${p.phone ?? ''}`}
        </div>
      </div>
      <Picture url={p.qrCodeUrl} style={{ width: 80, height: 80, flexShrink: 0 }} />
    </div>
  );
}

function FactColumn({ label, value, line }: { label: string; value: string; line: boolean }) {
  return (
    <>
      <div style={{ flex: 1, textAlign: 'center', fontSize: du(26), color: '#333333' }}>
        <div>{label}</div>
        <div style={{ fontWeight: 700, whiteSpace: 'nowrap' }}>{value}</div>
      </div>
      {line ? <div style={{ width: 1, height: 30, background: '#333333' }} /> : null}
    </>
  );
}

function Picture({ url, style }: { url?: string | null; style: CSSProperties }) {
  if (!url) return <div style={{ ...style, background: '#EEEEEE' }} />;
  // Anonymous CORS: the capture reads the picture's pixels.
  return <img src={url} alt="" crossOrigin="anonymous" style={{ objectFit: 'cover', ...style }} />;
}
