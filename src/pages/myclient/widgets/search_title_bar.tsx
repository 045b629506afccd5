import { type FormEvent, useRef, useState } from 'react';

import { du } from '@/core/screen/units';
import { LoadAssetImage } from '@/utils/image_utils';

/**
 * The search title bar of the pickers: the back arrow, the field (submit searches, the clear
 * picture searches with "" and empties the field 100 ms later), and an add icon or "确认".
 */
export function SearchTitleBar({
  hint,
  onBack,
  onSearch,
  onAdd,
  onConfirm,
}: {
  hint: string;
  onBack: () => void;
  onSearch: (text: string) => void;
  onAdd?: () => void;
  onConfirm?: () => void;
}) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    input.current?.blur();
    onSearch(text);
  };
  const clear = () => {
    onSearch('');
    setTimeout(() => setText(''), 100);
  };
  return (
    <div
      className="search-title-bar"
      style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 10px', gap: 8 }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => {
          input.current?.blur();
          onBack();
        }}
        style={{ border: 0, background: 'transparent', padding: 4 }}
      >
        <LoadAssetImage image="ic_back_black" width={22} height={22} />
      </button>
      <form
        role="search"
        action=""
        onSubmit={submit}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          height: 34,
          padding: '0 10px',
          borderRadius: 17,
          background: '#F5F5F5',
        }}
      >
        <input
          ref={input}
          type="text"
          enterKeyHint="search"
          value={text}
          placeholder={hint}
          aria-label={hint}
          onChange={(e) => setText(e.currentTarget.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 'none',
            background: 'transparent',
            fontSize: du(28),
          }}
        />
        {text ? (
          <button
            type="button"
            aria-label="清除"
            onClick={clear}
            style={{ border: 0, background: 'transparent', color: '#999999' }}
          >
            ×
          </button>
        ) : null}
      </form>
      {onAdd ? (
        <button
          type="button"
          aria-label="自定义报备人"
          onClick={onAdd}
          style={{ border: 0, background: 'transparent', fontSize: 26, color: '#1890FF' }}
        >
          +
        </button>
      ) : null}
      {onConfirm ? (
        <button
          type="button"
          onClick={onConfirm}
          style={{ border: 0, background: 'transparent', fontSize: du(30), color: '#1890FF' }}
        >
          确认
        </button>
      ) : null}
    </div>
  );
}
