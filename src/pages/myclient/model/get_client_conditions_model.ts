/*
 * Decodes a reply of four option menus whose entries share one shape. `GetClientConditionsModel`
 * wraps a nullable `Data`, and both write themselves by letting the base class build the map and
 * then removing the null keys they name.
 */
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

export class TerminalList extends model(optionEntryFields()) {}
export class SourceList extends model(optionEntryFields()) {}
export class TypeList extends model(optionEntryFields()) {}
export class SortList extends model(optionEntryFields()) {}

/** The option lists of the agent's own client list. */
export class Data extends model({
  terminalList: list(objectOf(TerminalList)),
  sourceList: list(objectOf(SourceList)),
  typeList: list(objectOf(TypeList)),
  sortList: list(objectOf(SortList)),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'terminalList', 'sourceList', 'typeList', 'sortList');
  }
}

/** The my-client filter dictionaries (the whole reply, stored as "getClientConditions"). */
export class GetClientConditionsModel extends model({
  data: obj(Data),
  code: int(),
  msg: text(),
}) {
  override toJson(): JsonMap {
    // `data` is the one key named, so a null `code` or `msg` stays in the map.
    return omitNullKeys(super.toJson(), 'data');
  }
}
