import {
  int,
  type JsonMap,
  list,
  model,
  nullOnly,
  obj,
  objectOf,
  omitNullKeys,
  text,
} from '@/core/json/codec';

function dictEntryFields() {
  return {
    dictId: int(),
    dictTypeId: int(),
    dictName: text(),
    dictCode: text(),
    parentId: int(),
    dictTypeName: text(),
    // The backend leaves these null; whatever it sends is ignored.
    minVal: nullOnly(),
    maxVal: nullOnly(),
  };
}

/** A follow-up way ("跟进方式"). */
export class FOLLOWTYPE extends model(dictEntryFields()) {}
/** An intention level ("意向级别"). */
export class INTENTIONLEVEL extends model(dictEntryFields()) {}
/** A follow-up label ("跟进标签"). */
export class APCGJGJZ extends model(dictEntryFields()) {}

const LISTS = ['A_P_C_GJGJZ', 'FOLLOW_TYPE', 'INTENTION_LEVEL'] as const;

/** The client's name and the option dictionaries of the follow-up form. */
export class Data extends model({
  clientId: int(),
  A_P_C_GJGJZ: list(objectOf(APCGJGJZ)),
  name: text(),
  FOLLOW_TYPE: list(objectOf(FOLLOWTYPE)),
  INTENTION_LEVEL: list(objectOf(INTENTIONLEVEL)),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), ...LISTS);
  }
}

/** The follow-up form data (the whole reply). */
export class ToFollowModel extends model({
  data: obj(Data),
  code: int(),
  msg: text(),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'data');
  }
}
