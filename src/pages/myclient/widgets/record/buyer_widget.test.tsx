import { fireEvent, render, screen, within } from '@testing-library/react';
import { useReducer } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { Get } from '@/core/get/get';
import { NavigatorView } from '@/core/get/navigator_view';
import { Log } from '@/core/log/logger';

import { type BuyerEntry, BuyerWidget, buyerRowKey, newBuyerEntry } from './buyer_widget';
import { RELATION_OPTIONS } from './gong_tong_widget';

function Form({ map }: { map: Record<string, unknown> }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = map.buyerDTOS as BuyerEntry[];
  return (
    <div>
      {list.map((entry, i) => (
        <div key={buyerRowKey(entry)} data-testid="row">
          <BuyerWidget relations={RELATION_OPTIONS} index={i} map={map} onRemoved={redraw} />
        </div>
      ))}
    </div>
  );
}

function form(entries: BuyerEntry[]) {
  Get.navigator.reset();
  const map: Record<string, unknown> = { buyerDTOS: entries };
  render(
    <>
      <Form map={map} />
      <NavigatorView navigator={Get.navigator} />
    </>,
  );
  const rows = () => screen.getAllByTestId('row');
  const phones = () =>
    screen.queryAllByLabelText('手机号码').map((i) => (i as HTMLInputElement).value);
  return { map, rows, phones };
}

const server = (name: string, phone: string, relation: unknown): BuyerEntry => ({
  name,
  phone,
  sex: 2,
  relation,
  id: 77,
});

describe('BuyerWidget', () => {
  it('a new co-buyer shows empty fields, "男" and no relation', () => {
    form([newBuyerEntry()]);
    expect(screen.getByLabelText('手机号码')).toHaveValue('');
    expect(screen.getByRole('radio', { name: '男' })).toBeChecked();
    expect(screen.getByRole('button', { name: /关系/ }).textContent).toBe('关系');
  });

  it('filters the phone to digits and the name to letters and ideographs, in the entry', () => {
    const f = form([newBuyerEntry()]);
    fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: '138-0000-0001' } });
    fireEvent.change(screen.getByLabelText('客户姓名'), { target: { value: '张1 ' } });
    fireEvent.click(screen.getByRole('radio', { name: '女' }));
    expect(f.map.buyerDTOS).toEqual([{ name: '张', phone: '13800000001', sex: 2, relation: '' }]);
  });

  it('an unknown relation shows empty; picking one writes its code and keeps other keys', () => {
    const f = form([server('李四', '13800000002', 9)]);
    const relation = screen.getByRole('button', { name: /关系/ });
    expect(relation.textContent).toBe('关系');
    fireEvent.click(relation);
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: '朋友' }));
    expect(screen.getByRole('button', { name: /关系/ }).textContent).toContain('朋友');
    expect(f.map.buyerDTOS).toEqual([
      { name: '李四', phone: '13800000002', sex: 2, relation: 3, id: 77 },
    ]);
  });

  it('removing the second of three keeps the first and the third, and logs no person', () => {
    const log = vi.spyOn(Log, 'v');
    const f = form([
      server('甲', '13800000001', 1),
      server('乙', '13800000002', 2),
      server('丙', '13800000003', 3),
    ]);
    fireEvent.click(within(f.rows()[1]!).getByRole('button', { name: '删除' }));
    expect(f.phones()).toEqual(['13800000001', '13800000003']);
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toMatch(/1380000000|甲|乙|丙/);
    log.mockRestore();
  });

  it('removing the only co-buyer leaves an empty list in the map', () => {
    const f = form([newBuyerEntry()]);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(f.map.buyerDTOS).toEqual([]);
  });
});
