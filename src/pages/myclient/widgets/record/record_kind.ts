import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

/** The four record display flags, in the order the rights tables read them. */
export const RECORD_FLAGS = ['newShow', 'businessShow', 'leaseShow', 'clientShow'] as const;
export type RecordFlag = (typeof RECORD_FLAGS)[number];

/** Read anew at each use: the last opened record screen sets them for every one beneath it. */
export const isShown = (flag: RecordFlag): boolean => SpUtil.getBool(SpKeys[flag]);

/** The record shows a client (the person), not a client source. */
export const isClientMode = (): boolean => isShown('clientShow');

/** The first flag that is set, or null. */
export function firstShownFlag(): RecordFlag | null {
  return RECORD_FLAGS.find((f) => isShown(f)) ?? null;
}

/** Stores exactly the given flag as set. */
export async function showOnly(flag: RecordFlag): Promise<void> {
  for (const f of RECORD_FLAGS) await SpUtil.putBool(SpKeys[f], f === flag);
}

/** "0", "1" or "2" by the last of the three source flags that is set; "" when none is. */
export function sourceTypeCode(): string {
  let code = '';
  if (isShown('newShow')) code = '0';
  if (isShown('businessShow')) code = '1';
  if (isShown('leaseShow')) code = '2';
  return code;
}

/** The first 19 characters (date and time to the second) of a time text. */
export function toSecond(value: unknown): string {
  return value == null ? '' : String(value).slice(0, 19);
}
