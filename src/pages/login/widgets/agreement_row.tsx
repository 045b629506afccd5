import type { MouseEvent } from 'react';

import { du } from '@/core/screen/units';

export interface AgreementRowProps {
  agreed: boolean;
  /** The dot's colour while ticked. */
  dotColor: string;
  onToggle: () => void;
  /** Whether a tap anywhere on the row (not only on the box) flips the tick. */
  wholeRowToggles: boolean;
  onOpenAgreement: () => void;
  onOpenPrivacy: () => void;
}

const LINK = '#586B93';

/** The agreement tick and the links to the two documents. */
export function AgreementRow({
  agreed,
  dotColor,
  onToggle,
  wholeRowToggles,
  onOpenAgreement,
  onOpenPrivacy,
}: AgreementRowProps) {
  // The two titles open their documents and leave the tick alone.
  const link = (open: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    open();
  };
  return (
    <div
      className="agreement-row"
      onClick={wholeRowToggles ? onToggle : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        fontSize: du(25),
        color: 'var(--color-text)',
        cursor: wholeRowToggles ? 'pointer' : undefined,
      }}
    >
      <span
        role="checkbox"
        aria-checked={agreed}
        aria-label="我已阅读并同意《服务协议》《隐私政策》"
        tabIndex={0}
        onClick={(e) => {
          e.stopPropagation();
          onToggle();
        }}
        onKeyDown={(e) => {
          if (e.key === ' ' || e.key === 'Enter') {
            e.preventDefault();
            onToggle();
          }
        }}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          width: du(30),
          height: du(30),
          marginRight: 6,
          boxSizing: 'border-box',
          border: '1px solid #9E9E9E',
          borderRadius: 10,
          background: '#FFFFFF',
          cursor: 'pointer',
        }}
      >
        <span
          aria-hidden
          style={{
            width: du(15),
            height: du(15),
            borderRadius: '50%',
            background: agreed ? dotColor : '#FFFFFF',
          }}
        />
      </span>
      <span>我已阅读并同意</span>
      <LinkText text="《服务协议》" onTap={link(onOpenAgreement)} />
      <LinkText text="《隐私政策》" onTap={link(onOpenPrivacy)} />
    </div>
  );
}

function LinkText({ text, onTap }: { text: string; onTap: (e: MouseEvent) => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ padding: 0, border: 0, background: 'transparent', color: LINK, fontSize: 'inherit' }}
    >
      {text}
    </button>
  );
}
