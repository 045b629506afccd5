import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { withSheet } from '@/test/load_sheet';
import { GlobalKey } from '@/widgets/global_key';

import { EditPanel, type EditPanelProps } from './edit_panel';
import { editPanel, type EditPanelState } from './edit_panel_state';

withSheet(import.meta.dirname, 'edit_panel.css');

const HINT = '请填写审核意见...';

function panel(props: Partial<EditPanelProps> = {}) {
  const onChanged = vi.fn();
  const all: EditPanelProps = {
    fillColour: '#F5F5F5',
    textColour: '#FF4500',
    hint: HINT,
    maxLength: 50,
    minLines: 3,
    onChanged,
    ...props,
  };
  const view = render(<EditPanel {...all} />);
  const box = screen.getByRole('textbox', { name: HINT }) as HTMLTextAreaElement;
  const counter = () => view.container.querySelector('.edit-panel__counter')?.textContent;
  return { ...view, box, counter, onChanged, all };
}

describe('EditPanel', () => {
  it('starts with its default text and reports nothing until the agent types', () => {
    const { box, counter, onChanged } = panel({ defaultText: 'abc' });
    expect(box.value).toBe('abc');
    expect(counter()).toBe('3/50');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.change(box, { target: { value: 'abcd' } });
    expect(onChanged).toHaveBeenLastCalledWith('abcd');
    expect(counter()).toBe('4/50');
  });

  it('holds the text to maxLength: typing stops and a paste is cut', () => {
    const { box, counter, onChanged } = panel({ maxLength: 5, defaultText: '一二三四' });
    fireEvent.change(box, { target: { value: '一二三四五六七' } });
    expect(box.value).toBe('一二三四五');
    expect(onChanged).toHaveBeenLastCalledWith('一二三四五');
    onChanged.mockClear();
    fireEvent.change(box, { target: { value: '一二三四五六' } });
    expect(box.value).toBe('一二三四五');
    expect(onChanged).not.toHaveBeenCalled();
    expect(counter()).toBe('5/5');
  });

  it('with keepsLonger keeps a longer paste whole and reports it, the counter over the limit', () => {
    const { box, counter, onChanged } = panel({ maxLength: 5, keepsLonger: true });
    fireEvent.change(box, { target: { value: '一二三四五六七' } });
    expect([box.value, counter()]).toEqual(['一二三四五六七', '7/5']);
    expect(onChanged).toHaveBeenLastCalledWith('一二三四五六七');
  });

  it('is emptied through editPanel without calling the owner', () => {
    const { box, onChanged, counter } = panel({ panelKey: editPanel, defaultText: '已核实' });
    act(() => editPanel.currentState?.clear());
    expect(box.value).toBe('');
    expect(box.placeholder).toBe(HINT);
    expect(counter()).toBe('0/50');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps its text when rebuilt with another default text, and leaves the key when closed', () => {
    const key = new GlobalKey<EditPanelState>('test');
    const { box, rerender, unmount, all } = panel({ panelKey: key, defaultText: 'a' });
    rerender(<EditPanel {...all} defaultText="b" />);
    expect(box.value).toBe('a');
    unmount();
    expect(key.currentState).toBeNull();
  });

  it('is minLines high when short and at most 15 lines, then scrolls', () => {
    const { box } = panel({ minLines: 8, fontSize: 14 });
    expect(box.rows).toBe(8);
    // 1.4 lines of 14 px each, and 8 px of padding above and below
    expect(box.style.minHeight).toMatch(/^calc\(172\.8px\)$/);
    expect(box.style.maxHeight).toMatch(/^calc\(310px\)$/);
    expect(box).toHaveStyle({ overflowY: 'auto' });
  });

  it('draws one rounded area in its fill, text and hint at fontSize, radius from the first size', () => {
    const { box, rerender, all } = panel({ fontSize: 24 });
    expect(box).toHaveStyle({
      backgroundColor: '#F5F5F5',
      color: '#FF4500',
      fontSize: '24px',
      borderRadius: `${24 * 0.618}px`,
    });
    rerender(<EditPanel {...all} fontSize={30} />);
    expect(box).toHaveStyle({ fontSize: '30px', borderRadius: `${24 * 0.618}px` });
  });

  it('closes the keyboard on its action key and keeps the text', () => {
    const { box } = panel({ defaultText: '好' });
    box.focus();
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(document.activeElement).not.toBe(box);
    expect(box.value).toBe('好');
  });

  it('reaches the panel of the screen on top, then the one below when the top one closes', () => {
    const key = new GlobalKey<EditPanelState>('stack');
    const props = { fillColour: '#EEE', textColour: '#333', maxLength: 9, minLines: 1 };
    const lower = render(<EditPanel {...props} hint="下" defaultText="x" panelKey={key} />);
    const upper = render(<EditPanel {...props} hint="上" defaultText="y" panelKey={key} />);
    act(() => key.currentState?.clear());
    expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: '上' }).value).toBe('');
    upper.unmount();
    act(() => key.currentState?.clear());
    expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: '下' }).value).toBe('');
    lower.unmount();
  });
});
