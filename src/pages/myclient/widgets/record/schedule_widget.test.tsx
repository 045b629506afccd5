import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { GetBusinessDiffProcessModel } from '@/pages/myclient/model/get_business_diff_process_model';

import { ScheduleWidget } from './schedule_widget';

const entry = (json: Record<string, unknown>) => GetBusinessDiffProcessModel.fromJson(json);

function show(json: Record<string, unknown>, kind = '4', unread = 0) {
  const onCollaboration = vi.fn();
  const { container } = render(
    <ScheduleWidget
      process={entry(json)}
      kind={kind}
      unread={unread}
      onCollaboration={onCollaboration}
    />,
  );
  const dots = [...container.querySelectorAll<HTMLElement>('[data-dot]')].map(
    (d) => d.style.background,
  );
  return { onCollaboration, dots, container };
}

const GREEN = 'rgb(61, 177, 87)';
const GREY = 'rgb(204, 204, 204)';
const WHITE = 'rgb(255, 255, 255)';

describe('ScheduleWidget', () => {
  it.each([
    [
      { progressIndex: 1, progress: '无效', effective: false, progressWrite: '到访无效' },
      [GREEN, GREY, WHITE, WHITE, WHITE],
      true,
      '无效',
    ],
    [
      { progressIndex: 4, progress: '已结佣', effective: true, progressWrite: '完成' },
      [GREEN, GREEN, GREEN, GREEN, GREEN],
      false,
      '已结佣',
    ],
    [
      { progressIndex: 9, progress: '超出', effective: true },
      [GREEN, GREEN, GREEN, GREEN, GREEN],
      false,
      '超出',
    ],
  ])('%o colours the nodes %o, the note invalid: %s', (json, dots, invalid, current) => {
    const s = show(json);
    expect(s.dots).toEqual(dots);
    expect(screen.getByText(current)).toBeInTheDocument();
    const note = s.container.querySelector('.schedule-widget > div:last-child') as HTMLElement;
    // The note's red or blue is its sheet's: the invalid look is a modifier class.
    expect(note.classList.contains('schedule-widget__note')).toBe(true);
    expect(note.classList.contains('schedule-widget__note--invalid')).toBe(invalid);
  });

  it.each([
    ['4', 0, true, null],
    ['4', 3, true, '3'],
    ['3', 3, false, null],
    ['0', 5, false, null],
  ])('kind %s with %i unread: button %s, badge %s', (kind, unread, button, badge) => {
    const s = show({ progressIndex: 0, progress: '报备' }, kind, unread);
    expect(screen.queryByRole('button', { name: '消息协同' }) !== null).toBe(button);
    expect(screen.queryByTestId('unread-badge')?.textContent ?? null).toBe(badge);
    if (button) {
      fireEvent.click(screen.getByRole('button', { name: '消息协同' }));
      expect(s.onCollaboration).toHaveBeenCalledOnce();
    }
  });
});
