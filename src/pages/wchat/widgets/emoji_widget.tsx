import { useState } from 'react';

import { du } from '@/core/screen/units';

import { EmojiUtil } from './emoji_util';
import { WchatIcon } from './wchat_icon';

const PAGES = () => [EmojiUtil.emojiPage1, EmojiUtil.emojiPage2, EmojiUtil.emojiPage3];

/** Three pages of emoji over a dot indicator; a cell reports its code, the delete key 0. */
export function EmojiWidget({ onEmoji }: { onEmoji: (code: number) => void }) {
  const [page, setPage] = useState(0);
  const pages = PAGES();
  return (
    <div
      className="emoji-widget"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div
        className="emoji-widget__pager"
        onScroll={(e) => {
          const el = e.currentTarget;
          setPage(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
        style={{
          flex: 1,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {pages.map((table, i) => (
          <div
            key={i}
            role="group"
            aria-label={`表情第${i + 1}页`}
            style={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              display: 'grid',
              gridTemplateColumns: 'repeat(7, 1fr)',
              rowGap: 10,
              padding: 10,
              boxSizing: 'border-box',
              alignContent: 'start',
              justifyItems: 'center',
            }}
          >
            {[...table.entries()].map(([cell, code]) => (
              <button
                key={cell}
                type="button"
                aria-label={cell === 0 ? '删除' : String.fromCodePoint(code)}
                onClick={() => onEmoji(code)}
                style={{
                  padding: 0,
                  border: 'none',
                  background: 'transparent',
                  fontSize: du(50),
                  lineHeight: 1.2,
                }}
              >
                {cell === 0 ? (
                  <WchatIcon name="icon_emoji_delete" width={25} />
                ) : (
                  String.fromCodePoint(code)
                )}
              </button>
            ))}
          </div>
        ))}
      </div>
      <CirclePageIndicator page={page} count={pages.length} />
    </div>
  );
}

/** A centred row of dots; the current page's is grey, the others translucent. */
export function CirclePageIndicator({ page, count }: { page: number; count: number }) {
  return (
    <div aria-hidden style={{ display: 'flex', justifyContent: 'center', margin: 8 }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: 16, display: 'flex', justifyContent: 'center' }}>
          <span
            data-selected={i === page}
            style={{
              width: 8,
              height: 8,
              borderRadius: 4,
              background: i === page ? '#9E9E9E' : 'rgba(158, 158, 158, 0.4)',
              transition: 'background 200ms',
            }}
          />
        </span>
      ))}
    </div>
  );
}
