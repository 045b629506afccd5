import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';

import { Get } from '@/core/get/get';

/** The day picker of the filter panels' date boxes, an entry of the navigator stack. */
export const FilterDatePicker = {
  firstDay: (): Date => new Date(1984, 0, 1),
  lastDay: (): Date => new Date(2999, 0, 1),

  /** Opens on today; answers the picked day, or nothing when dismissed. */
  pick(): Promise<Date | undefined> {
    const handle = Get.navigator.open<Date>({
      kind: 'sheet',
      name: 'filterDatePicker',
      render: (h) => (
        <DatePicker
          visible
          getContainer={null}
          precision="day"
          min={FilterDatePicker.firstDay()}
          max={FilterDatePicker.lastDay()}
          defaultValue={new Date()}
          onConfirm={(day) => h.close(day)}
          // Also runs after a confirm, when the first close has already answered.
          onClose={() => h.close()}
        />
      ),
    });
    return handle.result;
  },
};

/** A picked day as the lists send it: the local day at midnight, "2024-03-05 00:00:00". */
export function formatFilterDay(day: Date): string {
  return dayjs(day).startOf('day').format('YYYY-MM-DD HH:mm:ss');
}

/** Opens the picker; answers the day's text, or nothing when dismissed. */
export async function pickFilterDay(): Promise<string | undefined> {
  const day = await FilterDatePicker.pick();
  return day === undefined ? undefined : formatFilterDay(day);
}
