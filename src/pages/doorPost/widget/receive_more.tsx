import dayjs from 'dayjs';
import { useState } from 'react';

import { du } from '@/core/screen/units';
import { CustomButtonWidget } from '@/widgets/ui/custom_button_widget';
import { usePanelShown } from '@/widgets/ui/dropdown_menu/drop_down_menu';
import { FilterDatePicker } from '@/widgets/ui/dropdown_menu/filter_date_picker';

const CHIPS = [
  { name: '全部', value: '' },
  { name: '已完成', value: '1' },
  { name: '未完成', value: '0' },
];

export interface ReceiveMoreProps {
  startTime: string;
  endTime: string;
  status: string;
  onConfirm: (startTime: string, endTime: string, status: string) => void;
}

/**
 * The "更多" panel of the receptions: the visit dates and whether the visit is recorded. Each
 * opening starts from the values in force, so what was picked without "确认" is let go.
 */
export function ReceiveMore({ startTime, endTime, status, onConfirm }: ReceiveMoreProps) {
  const [start, setStart] = useState(startTime);
  const [end, setEnd] = useState(endTime);
  const [done, setDone] = useState(status);
  const shown = usePanelShown();
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    if (shown) {
      setStart(startTime);
      setEnd(endTime);
      setDone(status);
    }
  }
  const pick = async (set: (day: string) => void) => {
    const day = await FilterDatePicker.pick();
    if (day !== undefined) set(dayjs(day).format('YYYY-MM-DD'));
  };
  const section = { margin: `${du(30)} 0 ${du(20)}`, fontSize: du(28), fontWeight: 700 };
  const box = {
    flex: 1,
    height: du(64),
    border: '1px solid #E0E0E0',
    borderRadius: du(8),
    background: '#FFFFFF',
    fontSize: du(26),
  };
  return (
    <div
      className="receive-more"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: `0 ${du(30)}` }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={section}>到访时间</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
          <button
            type="button"
            onClick={() => void pick(setStart)}
            style={{ ...box, color: start ? '#333333' : '#999999' }}
          >
            {start || '开始时间'}
          </button>
          <span>—</span>
          <button
            type="button"
            onClick={() => void pick(setEnd)}
            style={{ ...box, color: end ? '#333333' : '#999999' }}
          >
            {end || '结束时间'}
          </button>
        </div>
        <div style={section}>到访记录完成状态</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(20) }}>
          {CHIPS.map((chip) => {
            const on = chip.value === done;
            return (
              <button
                key={chip.name}
                type="button"
                aria-pressed={on}
                onClick={() => setDone(chip.value)}
                style={{
                  minWidth: du(150),
                  height: du(60),
                  border: on ? 0 : '1px solid #E0E0E0',
                  borderRadius: du(8),
                  background: on ? 'var(--color-primary, #1890FF)' : '#FFFFFF',
                  color: on ? '#FFFFFF' : '#000000',
                  fontSize: du(26),
                }}
              >
                {chip.name}
              </button>
            );
          })}
        </div>
      </div>
      <div style={{ display: 'flex', gap: du(20), padding: `${du(20)} 0` }}>
        <CustomButtonWidget
          text="重置"
          color="#CCCCCC"
          onTap={() => {
            setStart('');
            setEnd('');
            setDone('');
            onConfirm('', '', '');
          }}
        />
        <CustomButtonWidget text="确认" color="#F5222D" onTap={() => onConfirm(start, end, done)} />
      </div>
    </div>
  );
}
