import './receive_more.css';

import dayjs from 'dayjs';
import { useState } from 'react';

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
  const date = (day: string) => `receive-more__date${day ? ' receive-more__date--set' : ''}`;
  return (
    <div className="receive-more">
      <div className="receive-more__scroll">
        <div className="receive-more__section">到访时间</div>
        <div className="receive-more__dates">
          <button type="button" className={date(start)} onClick={() => void pick(setStart)}>
            {start || '开始时间'}
          </button>
          <span>—</span>
          <button type="button" className={date(end)} onClick={() => void pick(setEnd)}>
            {end || '结束时间'}
          </button>
        </div>
        <div className="receive-more__section">到访记录完成状态</div>
        <div className="receive-more__chips">
          {CHIPS.map((chip) => {
            const on = chip.value === done;
            return (
              <button
                key={chip.name}
                type="button"
                aria-pressed={on}
                className={`receive-more__chip${on ? ' receive-more__chip--on' : ''}`}
                onClick={() => setDone(chip.value)}
              >
                {chip.name}
              </button>
            );
          })}
        </div>
      </div>
      <div className="receive-more__buttons">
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
