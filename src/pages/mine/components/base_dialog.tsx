import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';

import { themeMode } from '@/theme/theme_mode';
import { Gaps } from '@/utils/styles';
import { CssCurves } from '@/widgets/animation/curves';

export interface BaseDialogProps {
  title: string;
  /** Run by "确定". */
  onPressed: () => void;
  /** Run by "取消": closes the dialog. */
  onCancel: () => void;
  children: ReactNode;
}

/** A centred card: the title, any content, and the button row "取消" / "确定". */
export const BaseDialog = observer(function BaseDialog({
  title,
  onPressed,
  onCancel,
  children,
}: BaseDialogProps) {
  const keyboard = useKeyboardInset();
  return (
    // Placed by its opener (centred over the barrier); keeps its distance from the edges and
    // from the soft keyboard.
    <div
      className="base-dialog"
      style={{
        display: 'flex',
        justifyContent: 'center',
        maxHeight: '100vh',
        padding: `24px 40px ${24 + keyboard}px`,
        transition: `padding-bottom 120ms ${CssCurves.easeInCubic}`,
        boxSizing: 'border-box',
      }}
    >
      <div
        role="dialog"
        aria-modal
        aria-label={title}
        style={{
          display: 'flex',
          flexDirection: 'column',
          width: 270,
          maxWidth: '100%',
          maxHeight: `calc(100vh - ${48 + keyboard}px)`,
          borderRadius: 8,
          background: themeMode.theme.canvasColor,
          overflow: 'hidden',
        }}
      >
        {Gaps.vGap24}
        <h2
          style={{
            flexShrink: 0,
            margin: '0 0 8px',
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 700,
            color: 'var(--color-text)',
          }}
        >
          {title}
        </h2>
        <div style={{ flexShrink: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
        {Gaps.vGap8}
        <div style={{ flexShrink: 0 }}>{Gaps.line}</div>
        <div style={{ display: 'flex', flexShrink: 0, height: 48 }}>
          <DialogButton text="取消" textColor="#999999" onPressed={onCancel} />
          <div aria-hidden style={{ width: 0.6, height: 48, background: '#EEEEEE' }} />
          <DialogButton
            text="确定"
            textColor={themeMode.theme.primaryColor}
            onPressed={onPressed}
          />
        </div>
      </div>
    </div>
  );
});

function DialogButton({
  text,
  textColor,
  onPressed,
}: {
  text: string;
  textColor: string;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        flex: 1,
        height: 48,
        padding: 0,
        border: 0,
        background: 'transparent',
        color: textColor,
        fontSize: 18,
      }}
    >
      {text}
    </button>
  );
}

/** How far the soft keyboard covers the window from below, in px. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', update);
    return () => vv.removeEventListener('resize', update);
  }, []);
  return inset;
}
