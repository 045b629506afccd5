import './search_box_widget.css';

import { observer } from 'mobx-react-lite';
import { type FormEvent, useRef, useState } from 'react';

import { ThemeExtension } from '@/utils/theme_utils';
import { HIT_AREA_CLASS } from './hit_area';

export interface SearchBoxWidgetProps {
  onSearch: (text: string) => void;
  hint?: string;
}

/** The search field on the blue band above a list; submit searches, the clear picture resets. */
export const SearchBoxWidget = observer(function SearchBoxWidget({
  onSearch,
  hint = '',
}: SearchBoxWidgetProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const tint = ThemeExtension.isDark ? '#666666' : '#CCCCCC';

  const submit = (e: FormEvent) => {
    e.preventDefault();
    input.current?.blur();
    onSearch(input.current?.value ?? text);
  };
  const clear = () => {
    input.current?.blur();
    onSearch('');
    // The field empties after the current frame, as the list has already been asked to reload.
    requestAnimationFrame(() => setText(''));
  };

  return (
    <div className="search-box-widget">
      <form className="search-box-widget__form" role="search" action="" onSubmit={submit}>
        <span className="search-box-widget__icon">
          <Picture path="assets/images/order_search.png" size={20} color={tint} />
        </span>
        <input
          className="search-box-widget__field"
          ref={input}
          type="text"
          enterKeyHint="search"
          value={text}
          placeholder={hint}
          aria-label={hint || '搜索'}
          onChange={(e) => setText(e.target.value)}
        />
        {text !== '' ? (
          <button
            className={`search-box-widget__clear ${HIT_AREA_CLASS}`}
            type="button"
            aria-label="清空"
            onClick={clear}
          >
            <Picture path="assets/images/order_delete.png" size={16} color={tint} />
          </button>
        ) : null}
      </form>
    </div>
  );
});

/** A tinted picture asset, out of the accessibility tree. */
function Picture({ path, size, color }: { path: string; size: number; color: string }) {
  const mask = `url("${path}") center / contain no-repeat`;
  return (
    <span
      className="search-box-widget__picture"
      aria-hidden
      data-src={path}
      style={{ width: size, height: size, backgroundColor: color, mask, WebkitMask: mask }}
    />
  );
}
