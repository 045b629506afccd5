import { Tabs } from 'antd-mobile';
import { useRef, useState } from 'react';

import { Log } from '@/core/log/logger';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

const TITLES = ['楼盘', '户型', '资讯'] as const;
export const SHOW_TOP_OFFSET = 800;

/** The collection (我的收藏): placeholder tabs in a fixed light look. */
export function CollectionPage() {
  const [tab, setTab] = useState('0');
  const [showTop, setShowTop] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  return (
    <div
      className="light-theme"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#F5F5F5',
        color: '#000000',
        position: 'relative',
      }}
    >
      <MyAppBarView title="我的收藏" />
      <Tabs
        activeKey={tab}
        onChange={setTab}
        style={{
          '--active-line-color': '#FF5252',
          '--active-title-color': '#000000',
          '--title-font-size': '14px',
          background: '#FFFFFF',
        }}
      >
        {TITLES.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0 }}>
        {tab === '0' ? (
          <FloorList listRef={list} onScroll={(offset) => setShowTop(offset >= SHOW_TOP_OFFSET)} />
        ) : (
          <Floor text={tab === '1' ? '户型收藏' : '资讯收藏'} />
        )}
      </div>
      {showTop && tab === '0' ? (
        <button
          type="button"
          aria-label="回到顶部"
          onClick={() => list.current?.scrollTo({ top: 0, behavior: 'smooth' })}
          style={{
            position: 'absolute',
            right: 16,
            bottom: 24,
            width: 48,
            height: 48,
            border: 0,
            borderRadius: '50%',
            background: '#F44336',
            color: '#FFFFFF',
            fontSize: 20,
          }}
        >
          ⤒
        </button>
      ) : null}
    </div>
  );
}

function FloorList({
  listRef,
  onScroll,
}: {
  listRef: React.RefObject<HTMLDivElement | null>;
  onScroll: (offset: number) => void;
}) {
  Log.d('楼盘收藏初始化了');
  return (
    <div
      ref={listRef}
      onScroll={(e) => onScroll(e.currentTarget.scrollTop)}
      style={{ height: '100%', overflowY: 'auto', padding: 5, boxSizing: 'border-box' }}
    >
      {Array.from({ length: 100 }, (_, i) => (
        <div key={i} style={{ padding: '12px 0' }}>{`data${i}`}</div>
      ))}
    </div>
  );
}

function Floor({ text }: { text: string }) {
  Log.d(`${text}初始化了`);
  return <div style={{ padding: 16 }}>{text}</div>;
}
