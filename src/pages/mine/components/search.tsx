import './search.css';

import { useRef, useState } from 'react';

import { du } from '@/core/screen/units';
import { LoadAssetImage } from '@/utils/image_utils';
import { HIT_AREA_CLASS } from '@/widgets/ui/hit_area';

const ICON_GREY = '#CCCCCC';

/** The picker's search field; every change and the keyboard's search key report the text. */
export function Search({ onChanged }: { onChanged: (text: string) => void }) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const clear = () => {
    onChanged('');
    input.current?.blur();
    setText('');
  };
  return (
    <div className="search">
      <span className="search__icon">
        <LoadAssetImage image="order_search" width={du(35)} height={du(35)} color={ICON_GREY} />
      </span>
      <input
        ref={input}
        value={text}
        enterKeyHint="search"
        placeholder="请输入名称"
        aria-label="请输入名称"
        onChange={(e) => {
          setText(e.target.value);
          onChanged(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.currentTarget.blur();
            onChanged(e.currentTarget.value);
          }
        }}
        className="search__input"
      />
      {text !== '' ? (
        <button
          type="button"
          aria-label="清除"
          onClick={clear}
          className={`search__clear ${HIT_AREA_CLASS}`}
        >
          {/* Already grey with a white cross: a tint would paint the cross over. */}
          <LoadAssetImage image="order_delete" width={16} height={16} />
        </button>
      ) : null}
    </div>
  );
}
