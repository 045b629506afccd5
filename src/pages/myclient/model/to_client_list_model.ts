import {
  int,
  type JsonMap,
  list,
  model,
  obj,
  objectOf,
  omitNullKeys,
  text,
} from '@/core/json/codec';

import { optionEntryFields } from './json_rules';

export class StatusList extends model(optionEntryFields()) {}
export class SellStatusList extends model(optionEntryFields()) {}
export class RentStatusList extends model(optionEntryFields()) {}
export class IsEagerList extends model(optionEntryFields()) {}
export class RentTypeList extends model(optionEntryFields()) {}
export class LayoutList extends model(optionEntryFields()) {}
export class SourceList extends model(optionEntryFields()) {}
export class TotalPriceList extends model(optionEntryFields()) {}
export class UnitPriceList extends model(optionEntryFields()) {}
export class AreaList extends model(optionEntryFields()) {}
export class LevelList extends model(optionEntryFields()) {}
export class RentPriceList extends model(optionEntryFields()) {}

const WRITTEN_LISTS = [
  'statusList',
  'sourceList',
  'totalPriceList',
  'unitPriceList',
  'areaList',
  'levelList',
  'rentPriceList',
  'reportStatusList',
  'progressList',
  'sortList',
] as const;

/** The option lists of the client-source lists, in reading order. */
export class Data extends model(
  {
    layoutList: list(objectOf(LayoutList)),
    // A list of entries here, not a single status value.
    status: list(objectOf(RentPriceList)),
    rentTypeList: list(objectOf(RentTypeList)),
    isEagerList: list(objectOf(IsEagerList)),
    statusList: list(objectOf(StatusList)),
    sellStatusList: list(objectOf(SellStatusList)),
    rentStatusList: list(objectOf(RentStatusList)),
    sourceList: list(objectOf(SourceList)),
    totalPriceList: list(objectOf(TotalPriceList)),
    unitPriceList: list(objectOf(UnitPriceList)),
    areaList: list(objectOf(AreaList)),
    levelList: list(objectOf(LevelList)),
    rentPriceList: list(objectOf(RentPriceList)),
    reportStatusList: list(objectOf(RentPriceList)),
    progressList: list(objectOf(RentPriceList)),
    sortList: list(objectOf(RentPriceList)),
  },
  { toJson: WRITTEN_LISTS },
) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), ...WRITTEN_LISTS);
  }
}

/** The client-list filter dictionaries (the whole reply, stored as "toClientList"). */
export class ToClientListModel extends model({
  data: obj(Data),
  code: int(),
  msg: text(),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'data');
  }
}
