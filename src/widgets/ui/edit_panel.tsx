import { observer } from 'mobx-react-lite';
import './edit_panel.css';

import { type KeyboardEvent, useLayoutEffect, useRef, useState } from 'react';

import { type GlobalKey, useGlobalKey } from '@/widgets/global_key';

import { EDIT_PANEL_MAX_LINES, EditPanelState } from './edit_panel_state';
import { useFilteredInput } from './input_filter';

export interface EditPanelProps {
  /** The fill, also the colour of the underline. */
  fillColour: string;
  textColour: string;
  hint: string;
  /**
   * The most characters the text may hold; typing stops there and a paste is cut, unless
   * `keepsLonger` is set.
   */
  maxLength: number;
  /**
   * A longer text is kept whole and the counter turns red, so the owner can refuse it: for a
   * text that must not be sent cut, such as a link.
   */
  keepsLonger?: boolean;
  /** Height of the box in lines while the text is short, 1 to 15. */
  minLines: number;
  /** Called with the whole text after every change the agent makes. */
  onChanged?: (text: string) => void;
  /** The text the panel starts with; read only when the panel is first shown. */
  defaultText?: string;
  /** Size of the text and the hint: px, or a CSS length (`du(24)` for a size in sp). */
  fontSize?: number | string;
  /** `editPanel` (or a screen's own key) when the owner wants to empty the panel later. */
  panelKey?: GlobalKey<EditPanelState>;
  /** The label read out for the field; the hint when absent. */
  label?: string;
}

const LINE_HEIGHT = 1.4;
const HINT_COLOUR = 'rgba(0, 0, 0, 0.259)'; // black at alpha 0x42
const OVER_COLOUR = '#FF4D4F';
const PADDING_PX = 8;

/** The app's multi-line text input: a filled, rounded box with a counter under it. */
export const EditPanel = observer(function EditPanel({
  fillColour,
  textColour,
  hint,
  maxLength,
  keepsLonger = false,
  minLines,
  onChanged,
  defaultText = '',
  fontSize = 14,
  panelKey,
  label,
}: EditPanelProps) {
  const [state] = useState(() => new EditPanelState(defaultText, fontSize, maxLength, keepsLonger));
  useGlobalKey(panelKey, state);
  const box = useRef<HTMLTextAreaElement>(null);
  const input = useFilteredInput<HTMLTextAreaElement>(state.text, (text) => {
    const before = state.text;
    // At the limit typing changes nothing, and nothing is reported.
    if (state.setText(text) !== before) onChanged?.(state.text);
  });

  const size = typeof fontSize === 'number' ? `${fontSize}px` : fontSize;
  const lines = Math.min(Math.max(Math.round(minLines), 1), EDIT_PANEL_MAX_LINES);
  const heightOf = (n: number) => `calc(${size} * ${LINE_HEIGHT * n} + ${PADDING_PX * 2}px)`;

  // Grows with its text, from `minLines` up to 15 lines; beyond them it scrolls.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    el.style.height = 'auto';
    if (el.scrollHeight > 0) el.style.height = `${el.scrollHeight}px`;
  }, [input.value]);

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // The plain text keyboard's action closes it; the text stays.
    if (e.key === 'Enter' && !e.nativeEvent.isComposing && !e.shiftKey) {
      e.preventDefault();
      e.currentTarget.blur();
    }
  };

  return (
    <div className="edit-panel">
      <textarea
        ref={box}
        {...input}
        onKeyDown={onKeyDown}
        rows={lines}
        placeholder={hint}
        aria-label={label ?? hint}
        enterKeyHint="done"
        className="edit-panel__box"
        style={{
          minHeight: heightOf(lines),
          maxHeight: heightOf(EDIT_PANEL_MAX_LINES),
          padding: PADDING_PX,
          border: 0,
          borderBottom: `1px solid ${fillColour}`,
          borderRadius: state.radius,
          background: fillColour,
          color: textColour,
          fontSize: size,
          lineHeight: LINE_HEIGHT,
          ['--edit-panel-hint' as string]: HINT_COLOUR,
        }}
      />
      <div
        className="edit-panel__counter"
        aria-live="polite"
        style={{ color: state.isOver ? OVER_COLOUR : HINT_COLOUR }}
      >
        {state.length}/{maxLength}
      </div>
    </div>
  );
});
