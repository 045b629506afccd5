import { DatePicker, Picker } from 'antd-mobile';
import dayjs from 'dayjs';

import { Get } from '@/core/get/get';

/** An hour and minute of the day. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface DateTimePickOptions {
  /** The day selected at opening; today when absent. */
  initialDay?: Date;
  /** The first day that can be picked; 1 January 1984 when absent. */
  firstDay?: Date;
  /** The last day that can be picked; 1 January 2999 when absent. */
  lastDay?: Date;
  /** The time selected when the time picker opens, for the picked day; its 00:00 when absent. */
  initialTime?: (day: Date) => TimeOfDay;
}

const pad = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: pad(h), value: pad(h) }));
const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: pad(m), value: pad(m) }));

/**
 * A moment picked as a day, then a time of day: two sheets of the navigator stack, the second
 * opened once the first has closed.
 */
export const DateTimePicker = {
  /** Answers the picked day at the picked hour and minute (seconds 0), or nothing when either sheet is dismissed. */
  async pick(opts: DateTimePickOptions = {}): Promise<Date | undefined> {
    const day = await pickDay(opts);
    if (day === undefined) return undefined;
    const start = opts.initialTime?.(day) ?? { hour: 0, minute: 0 };
    const time = await pickTime(start);
    if (time === undefined) return undefined;
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
  },
  /** Answers the picked day (its midnight), or nothing when the sheet is dismissed. */
  pickDay(opts: DateTimePickOptions = {}): Promise<Date | undefined> {
    return pickDay(opts);
  },
};

/** The forms' time text: "2024-03-05 14:30:00", local time. */
export function formatTimeText(at: Date): string {
  return dayjs(at).format('YYYY-MM-DD HH:mm:ss');
}

/** Opens both pickers; answers the time text, or nothing when dismissed. */
export async function pickTimeText(opts: DateTimePickOptions = {}): Promise<string | undefined> {
  const at = await DateTimePicker.pick(opts);
  return at === undefined ? undefined : formatTimeText(at);
}

function pickDay(opts: DateTimePickOptions): Promise<Date | undefined> {
  const min = opts.firstDay ?? new Date(1984, 0, 1);
  const max = opts.lastDay ?? new Date(2999, 0, 1);
  const initial = clampDay(opts.initialDay ?? new Date(), min, max);
  return Get.navigator.open<Date>({
    kind: 'sheet',
    name: 'dateTimePicker.day',
    render: (h) => (
      <DatePicker
        visible
        getContainer={null}
        precision="day"
        min={min}
        max={max}
        defaultValue={initial}
        onConfirm={(day) => h.close(day)}
        // Also runs after a confirm, when the first close has already answered.
        onClose={() => h.close()}
      />
    ),
  }).result;
}

function pickTime(start: TimeOfDay): Promise<TimeOfDay | undefined> {
  return Get.navigator.open<TimeOfDay>({
    kind: 'sheet',
    name: 'dateTimePicker.time',
    render: (h) => (
      <Picker
        visible
        getContainer={null}
        columns={[HOURS, MINUTES]}
        defaultValue={[pad(start.hour), pad(start.minute)]}
        onConfirm={([hour, minute]) =>
          h.close({ hour: Number(hour ?? 0), minute: Number(minute ?? 0) })
        }
        onClose={() => h.close()}
      />
    ),
  }).result;
}

function clampDay(day: Date, min: Date, max: Date): Date {
  if (day < min) return min;
  if (day > max) return max;
  return day;
}
