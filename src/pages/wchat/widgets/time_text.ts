import dayjs from 'dayjs';

import { timeUtils } from '@/utils/format_utils';

/** A chat time in whole seconds, as the chat lists show it. */
export function chatTimeText(seconds: number, now: Date = new Date()): string {
  return timeUtils(dayjs(seconds * 1000).format('YYYY-MM-DDTHH:mm:ss.SSS'), now);
}
