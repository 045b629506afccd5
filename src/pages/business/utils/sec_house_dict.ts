import { parseJson } from '@/core/json/codec';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { GetSecHouseDictModel } from '../model/get_sec_house_dict_model';

/**
 * The listing dictionaries of the text cached under "SecHouseDict". The text is decoded
 * again whenever it has changed (the home tab refetches it), nothing stored yet reads as
 * no dictionaries, and a text that fails to decode is not kept, so the next read tries again.
 */
class SecHouseDictCache {
  private _text: string | null = null;
  private _data: GetSecHouseDictModel | null = null;

  /** Throws a `DecodeError` when the stored text does not decode. */
  get data(): GetSecHouseDictModel {
    const stored = SpUtil.getString(SpKeys.SecHouseDict);
    if (this._data && stored === this._text) return this._data;
    const decoded =
      stored === ''
        ? new GetSecHouseDictModel({ data: [] })
        : GetSecHouseDictModel.fromJson(parseJson(stored));
    this._text = stored;
    this._data = decoded;
    return decoded;
  }
}

export const secHouseDict = new SecHouseDictCache();
