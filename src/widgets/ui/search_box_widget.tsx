import { observer } from 'mobx-react-lite';
import { type FormEvent, useRef, useState } from 'react';

import { ThemeExtension } from '@/utils/theme_utils';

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
    <div
      className="search-box-widget"
      style={{ padding: '9px 15px', background: 'linear-gradient(to right, #1890FF, #5EACF4)' }}
    >
      <form
        role="search"
        action=""
        onSubmit={submit}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 40,
          marginTop: 2,
          padding: '0 10px',
          borderRadius: 30,
          background: '#FFFFFF',
          boxSizing: 'border-box',
        }}
      >
        <span style={{ display: 'inline-flex', margin: '0 5px 2px 6px' }}>
          <Picture path="assets/images/order_search.png" size={20} color={tint} />
        </span>
        <input
          ref={input}
          type="text"
          enterKeyHint="search"
          value={text}
          placeholder={hint}
          aria-label={hint || '搜索'}
          onChange={(e) => setText(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            padding: 0,
            border: 0,
            outline: 'none',
            background: 'transparent',
            fontSize: 16,
            color: '#333333',
          }}
        />
        {text !== '' ? (
          <button
            type="button"
            aria-label="清空"
            onClick={clear}
            style={{
              display: 'inline-flex',
              margin: '8px 0 8px 16px',
              padding: 0,
              border: 0,
              background: 'transparent',
            }}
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
      aria-hidden
      data-src={path}
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
