import './emoji_widget.css';

import { useState } from 'react';

import { EmojiUtil } from './emoji_util';
import { WchatIcon } from './wchat_icon';

const PAGES = () => [EmojiUtil.emojiPage1, EmojiUtil.emojiPage2, EmojiUtil.emojiPage3];

/** Three pages of emoji over a dot indicator; a cell reports its code, the delete key 0. */
export function EmojiWidget({ onEmoji }: { onEmoji: (code: number) => void }) {
  const [page, setPage] = useState(0);
  const pages = PAGES();
  return (
    <div className="emoji-widget">
      <div
        className="emoji-widget__pager"
        onScroll={(e) => {
          const el = e.currentTarget;
          setPage(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
      >
        {pages.map((table, i) => (
          <div key={i} role="group" aria-label={`表情第${i + 1}页`} className="emoji-widget__page">
            {[...table.entries()].map(([cell, code]) => (
              <button
                key={cell}
                type="button"
                aria-label={cell === 0 ? '删除' : String.fromCodePoint(code)}
                className="emoji-widget__cell"
                onClick={() => onEmoji(code)}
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
    <div aria-hidden className="circle-page-indicator">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="circle-page-indicator__slot">
          <span
            data-selected={i === page}
            className={`circle-page-indicator__dot${i === page ? ' circle-page-indicator__dot--selected' : ''}`}
          />
        </span>
      ))}
    </div>
  );
}
