import { useState } from 'react';

import { du } from '@/core/screen/units';
import { ArrowBackIcon } from '@/widgets/ui/kit_icons';

export interface ReceptionSearchBarProps {
  hint: string;
  onBack: () => void;
  /** The submitted text; the empty text when the field is cleared. */
  onSearch: (text: string) => void;
}

/** The search title bar: back, one field, and its clear icon while it holds text. */
export function ReceptionSearchBar({ hint, onBack, onSearch }: ReceptionSearchBarProps) {
  const [text, setText] = useState('');
  return (
    <header
      className="reception-search-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        height: 56,
        paddingTop: 'env(safe-area-inset-top)',
        background: '#FFFFFF',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={onBack}
        style={{ padding: '0 12px', border: 0, background: 'transparent', lineHeight: 0 }}
      >
        <ArrowBackIcon color="#000000" />
      </button>
      <form
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          (document.activeElement as HTMLElement | null)?.blur();
          onSearch(text);
        }}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          height: du(64),
          marginRight: du(30),
          padding: `0 ${du(20)}`,
          borderRadius: du(32),
          background: '#F5F6FA',
        }}
      >
        <input
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={hint}
          onChange={(e) => setText(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 0,
            background: 'transparent',
            fontSize: du(26),
          }}
        />
        {text ? (
          <button
            type="button"
            aria-label="清除"
            onClick={() => {
              setText('');
              onSearch('');
            }}
            style={{ padding: 0, border: 0, background: 'transparent', color: '#999999' }}
          >
            ✕
          </button>
        ) : null}
      </form>
    </header>
  );
}
