import { secHouseDict } from './sec_house_dict';

/** Names of the listing's coded fields, from the cached listing dictionaries. */
export class SecDict {
  /**
   * Calls `onName` with the `dictName` of every entry whose `dictCode` is `code`, in every
   * dictionary whose `code` is `type`, in list order; no match calls nothing. A field
   * without a code, or a reply without dictionaries, matches nothing. Throws when the cached
   * text does not decode.
   */
  static getName(
    type: string,
    code: string | null | undefined,
    onName: (name: string | null) => void,
  ): void {
    if (code === null || code === undefined) return;
    for (const dict of secHouseDict.data.data ?? []) {
      if (dict.code !== type) continue;
      for (const entry of dict.dictVoList ?? []) {
        if (entry.dictCode === code) onName(entry.dictName);
      }
    }
  }
}
