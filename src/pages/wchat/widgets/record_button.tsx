import './record_button.css';

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import type { Recording } from '@/platform/audio';
import { ThemeExtension } from '@/utils/theme_utils';

import { RecordButtonState, VOLUME_FRAMES } from './record_button_state';
import { VoiceAnimationImage } from './voice_animation_image';
import { WchatIcon } from './wchat_icon';

const FRAMES = VOLUME_FRAMES.map((f) => f.replace('wchat/', ''));

/** Hold to talk, in place of the text field. */
export const RecordButton = observer(function RecordButton({
  onRecord,
  onDenied,
  state: given,
}: {
  onRecord: (recording: Recording, seconds: number) => void;
  onDenied: () => void;
  state?: RecordButtonState;
}) {
  const [state] = useState(() => given ?? new RecordButtonState({ onRecord, onDenied }));
  useEffect(() => () => state.dispose(), [state]);
  return (
    <>
      <div
        role="button"
        tabIndex={0}
        aria-label={state.mButtonText}
        className="record-button"
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture?.(e.pointerId);
          state.press(e.clientY);
        }}
        onPointerMove={(e) => state.move(e.clientY)}
        onPointerUp={() => void state.release()}
        onPointerCancel={() => void state.release()}
        onContextMenu={(e) => e.preventDefault()}
        style={{ background: ThemeExtension.isDark ? '#424242' : '#FFFFFF' }}
      >
        {state.mButtonText}
      </div>
      {state.overlayShown ? createPortal(<RecordOverlay state={state} />, document.body) : null}
    </>
  );
});

const RecordOverlay = observer(function RecordOverlay({ state }: { state: RecordButtonState }) {
  return (
    <div role="status" className="record-overlay">
      <span className="record-overlay__picture">
        {state.showAnim ? (
          <VoiceAnimationImage
            frames={FRAMES}
            interval={200}
            running
            size={{ width: 100, height: 100 }}
          />
        ) : (
          <WchatIcon name={state.voiceIco.replace('wchat/', '')} width={100} />
        )}
      </span>
      <span className="record-overlay__tip">{state.mCenterTipText}</span>
    </div>
  );
});
