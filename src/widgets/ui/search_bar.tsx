import { LeftOutline } from 'antd-mobile-icons';
import { type FormEvent, type Ref, useRef, useState } from 'react';

import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { LoadAssetImage } from '@/utils/image_utils';

export interface SearchBarProps {
  hint: string;
  /** The typed text and whether it came from the clear icon. */
  onSubmit: (text: string, close: boolean) => void;
  /** A back button at the left end that goes back one route. */
  onBack?: () => void;
  /** The add icon "home/add" at the right end. */
  onAdd?: () => void;
  /** Put on the add icon, so a menu can be placed under it. */
  addRef?: Ref<HTMLButtonElement>;
  /** The add icon's name for assistive tools. */
  addLabel?: string;
  /** A "确认" text button at the right end. */
  onConfirm?: () => void;
  /** The field's first text; the stored "search" text when not given. */
  initialText?: string;
}

/**
 * The search title bar: submit calls back with the text, the clear icon with the empty text
 * and `close`. It starts from the stored "search" text when there is one.
 */
export function SearchBar({
  hint,
  onSubmit,
  onBack,
  onAdd,
  addRef,
  addLabel = '添加',
  onConfirm,
  initialText,
}: SearchBarProps) {
  const [text, setText] = useState(() => initialText ?? SpUtil.getString(SpKeys.search));
  const input = useRef<HTMLInputElement>(null);

  const submit = (e: FormEvent) => {
    e.preventDefault();
    input.current?.blur();
    onSubmit(input.current?.value ?? text, false);
  };
  const clear = () => {
    onSubmit('', true);
    setText('');
  };

  return (
    <header
      className="search-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        height: 48,
        padding: '0 12px',
        background: '#FFFFFF',
        boxSizing: 'border-box',
      }}
    >
      {onBack ? (
        <button
          type="button"
          aria-label="返回"
          onClick={() => {
            input.current?.blur();
            onBack();
          }}
          style={{ border: 0, padding: 0, background: 'transparent', fontSize: 22 }}
        >
          <LeftOutline />
        </button>
      ) : null}
      <form
        role="search"
        action=""
        onSubmit={submit}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          height: 34,
          padding: '0 12px',
          borderRadius: 17,
          background: '#F1F4F7',
        }}
      >
        <input
          ref={input}
          type="text"
          enterKeyHint="search"
          value={text}
          placeholder={hint}
          aria-label={hint}
          onChange={(e) => setText(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 'none',
            background: 'transparent',
            fontSize: 14,
            color: '#333333',
          }}
        />
        {text !== '' ? (
          <button
            type="button"
            aria-label="清空"
            onClick={clear}
            style={{ border: 0, padding: 0, background: 'transparent', color: '#999999' }}
          >
            ×
          </button>
        ) : null}
      </form>
      {onAdd ? (
        <button
          ref={addRef}
          type="button"
          aria-label={addLabel}
          onClick={onAdd}
          style={{ border: 0, padding: 0, background: 'transparent', lineHeight: 0 }}
        >
          <LoadAssetImage image="home/add" width={22} height={22} />
        </button>
      ) : null}
      {onConfirm ? (
        <button
          type="button"
          onClick={onConfirm}
          style={{
            border: 0,
            padding: 0,
            background: 'transparent',
            fontSize: 15,
            color: '#1890FF',
          }}
        >
          确认
        </button>
      ) : null}
    </header>
  );
}
