import { parseJson } from '@/core/json/codec';
import { Log } from '@/core/log/logger';
import {
  Data as BusinessConditionsData,
  GetBusinessConditionsModel,
} from '@/pages/business/model/get_business_conditions_model';
import {
  Data as ConditionsData,
  GetConditionsModel,
} from '@/pages/house/model/get_conditions_model';
import {
  Data as ClientConditionsData,
  GetClientConditionsModel,
} from '@/pages/myclient/model/get_client_conditions_model';
import {
  Data as ClientListData,
  ToClientListModel,
} from '@/pages/myclient/model/to_client_list_model';
import { SpUtil } from '@/utils/sp_util';

export { BusinessConditionsData, ClientConditionsData, ClientListData, ConditionsData };

/**
 * The option dictionaries the home tab caches, read for the filter bars. Nothing cached yet
 * (the empty text of a first run), a text that does not decode or a reply without data all
 * read as dictionaries whose lists are empty, so the panels show their sections empty.
 * Read once per screen and keep the result: the "其他" choices are matched by identity.
 */
export const FilterDictionaries = {
  /** "toClientList": the client-source lists' menus and their "更多" panels. */
  clientList(): ClientListData {
    return read(
      'toClientList',
      (j) => ToClientListModel.fromJson(j).data,
      () => ClientListData.fromJson({}),
    );
  },

  /** "getClientConditions": the own-client list's menus. */
  clientConditions(): ClientConditionsData {
    return read(
      'getClientConditions',
      (j) => GetClientConditionsModel.fromJson(j).data,
      () => ClientConditionsData.fromJson({}),
    );
  },

  /** "BusinessConditions": the listing lists' menus and `BusinessFilterView`. */
  businessConditions(): BusinessConditionsData {
    return read(
      'BusinessConditions',
      (j) => GetBusinessConditionsModel.fromJson(j).data,
      () => BusinessConditionsData.fromJson({}),
    );
  },

  /** "Conditions": the project list's menus and `FilterView`. */
  conditions(): ConditionsData {
    return read(
      'Conditions',
      (j) => GetConditionsModel.fromJson(j).data,
      () => ConditionsData.fromJson({}),
    );
  },
};

function read<D>(key: string, decode: (json: unknown) => D | null, empty: () => D): D {
  try {
    const text = SpUtil.getString(key);
    if (text !== '') {
      const data = decode(parseJson(text));
      if (data) return data;
    }
  } catch (e) {
    Log.w(`cached "${key}" does not decode: ${String(e)}`);
  }
  return empty();
}
