import type { JsonMap } from '@/core/json/codec';
import { type ListingSwitch, storedSwitch } from '@/widgets/business/listing_editor';

import type { cHouse } from '../model/change_top_model';
import type { Data as Dictionary } from '../model/get_sec_house_dict_model';
import {
  DICT_ROWS,
  type DictLabel,
  type DictRowId,
  firstPhone,
  SALE_SWITCHES,
  textForm,
} from './add_listings_body';
import type { Colleague } from './add_listings_page_state';

/** What the load writes of the wizard. */
export interface LoadTarget {
  dictList: Dictionary[];
  colleagueList: Colleague[];
  houseMap: JsonMap;
  texts: Record<string, string>;
  communityName: string;
  hasNegativeFloor: boolean;
  ownerGender: number;
  ownerRelationName: string;
  ownerTypeName: string;
  hasAgent: boolean;
  agentGender: number;
  agentRelationName: string;
  agentFileUrl: string;
  ownerFileUrl: string;
  isOnlyHouse: boolean;
  hasCertificate: number;
  buyDateText: string;
  isMortgaged: boolean;
  sourceUserName: string;
  hasElevator: boolean;
  hasHeating: boolean;
  hasGas: boolean;
  hasParking: boolean;
}

type Target = LoadTarget & Record<DictLabel, string>;

/**
 * Writes a loaded listing into the wizard's rows and body. A code the cached dictionary does
 * not hold still travels back in the body (only its name stays unknown).
 */
export function applyLoadedHouse(w: Target, r: cHouse): void {
  const m = w.houseMap;
  const text = (field: string, value: string | null | undefined) => {
    if (value !== null && value !== undefined) w.texts[field] = value;
  };
  const lookup = (id: DictRowId, value: string | null | undefined) => {
    const row = DICT_ROWS[id];
    if (value === null || value === undefined) return;
    m[row.record] = value;
    const name = nameOf(w.dictList, row.dict, 'byName' in row, value);
    if (name !== null) w[row.shown] = name;
  };

  w.hasNegativeFloor = r.negativeFloor === 1;
  m.negativeFloor = r.negativeFloor;
  w.communityName = r.houseName ?? '';
  m.houseId = r.houseId;
  for (const [field, key] of [
    ['addressController', 'address'],
    ['buildingNoController', 'buildingNo'],
    ['buildingCellController', 'buildingCell'],
    ['buildingDoorController', 'buildingDoor'],
  ] as const) {
    text(field, r[key]);
    m[key] = r[key];
  }
  for (const [field, key, real] of [
    ['roomController', 'layoutRoom', false],
    ['hallController', 'layoutHall', false],
    ['kitchenController', 'layoutKitchen', false],
    ['toiletController', 'layoutToilet', false],
    ['balconyController', 'layoutBalcony', false],
    ['floorController', 'floor', false],
    ['totalFloorController', 'totalFloor', false],
    ['buildingAreaController', 'buildingArea', true],
    ['useAreaController', 'useArea', true],
    ['buildingYearController', 'buildingYear', false],
  ] as const) {
    const value = textForm(r[key], real);
    w.texts[field] = value;
    m[key] = value;
  }
  lookup('floorInterval', r.floorInterval);
  lookup('forward', r.forward);
  lookup('decoration', r.decoration);
  lookup('propertyType', r.propertyType);
  lookup('buildingCategory', r.buildingCategory);
  if (r.ownerType !== null && r.ownerType !== undefined) {
    m.ownerType = r.ownerType;
    const name = nameOf(w.dictList, 'OWNER_TYPE', false, r.ownerType);
    if (name !== null) w.ownerTypeName = name;
  }
  lookup('source', r.source);
  lookup('layoutStruct', r.layoutStruct);

  text('ownerNameController', r.ownerName);
  m.ownerName = r.ownerName ?? '';
  if (r.ownerCall && /^\d+$/.test(r.ownerCall.trim())) {
    w.ownerGender = Number(r.ownerCall.trim());
    m.ownerCall = w.ownerGender;
  }
  const contact = r.contactPhoneList?.[0];
  const ownerPhone = firstPhone(m, 'contactPhoneList');
  if (contact) {
    text('ownerPhoneController', contact.phone);
    ownerPhone.phone = contact.phone ?? '';
    relation(w, contact.relationship, ownerPhone, 'ownerRelationName');
  }

  w.hasAgent = r.isHaveAgent !== 0 && r.isHaveAgent !== null;
  m.isHaveAgent = r.isHaveAgent;
  if (w.hasAgent) {
    text('agentNameController', r.agentName);
    m.agentName = r.agentName;
    const gender = (r.agentCall ?? '').trim();
    if (gender === '0' || gender === '1') {
      w.agentGender = Number(gender);
      m.agentCall = w.agentGender;
    }
    w.texts.relationshipController = r.relationship ?? '';
    m._relationship = r.relationship;
    const agent = r.agentPhoneList?.[0];
    const agentPhone = firstPhone(m, 'agentPhoneList');
    if (agent) {
      text('agentPhoneController', agent.phone);
      agentPhone.phone = agent.phone ?? '';
    }
    text('agentCardController', r.card);
    m.card = r.card;
    if (agent) relation(w, agent.relationship, agentPhone, 'agentRelationName');
    w.agentFileUrl = r.agentFilePath ?? '';
    m.agentFile = r.agentFile;
  }

  w.texts.totalPriceController = textForm(r.totalPrice, true);
  m.totalPrice = r.totalPrice;
  if (r.ownerFile !== null && r.ownerFile !== undefined) w.ownerFileUrl = String(r.ownerFile);
  m._ownerFile = r.ownerFile ?? null;
  // The stored licence stays in the record until another one is uploaded.
  if (r.ownerFileId !== null && r.ownerFileId !== undefined) m.ownerFile = r.ownerFileId;
  w.texts.finalPriceController =
    r.finalPrice === null || r.finalPrice === undefined ? '' : textForm(r.finalPrice, true);
  m.finalPrice = r.finalPrice ?? null;
  lookup('payDamand', r.payDamand);
  lookup('fullYear', r.fullYear);
  if (r.isOnly !== null) {
    w.isOnlyHouse = r.isOnly === 1;
    m.isOnly = r.isOnly;
  }
  if (r.propertyRightDisease !== null) {
    w.hasCertificate = r.propertyRightDisease;
    m.propertyRightDisease = r.propertyRightDisease;
  }
  lookup('propertyRightStatus', r.propertyRightStatus);
  w.buyDateText = r.ownerBuyTime ?? '';
  m.ownerBuyTime = r.ownerBuyTime ?? '';
  if (r.isMortgage !== null) {
    w.isMortgaged = r.isMortgage === 1;
    m.isMortgage = r.isMortgage;
  }
  lookup('houseStatus', r.houseStatus);
  if (r.sourceUser !== null) {
    m.sourceUser = r.sourceUser;
    for (const c of w.colleagueList) {
      if (String(c.id) !== String(r.sourceUser)) continue;
      w.sourceUserName = c.trueName;
      m.sourceUser = c.id;
    }
  }
  lookup('ownerShip', r.ownerShip);
  lookup('propertyRightYear', r.propertyRightYear);
  lookup('buildingType', r.buildingType);
  lookup('buildingStruct', r.buildingStruct);
  loadSwitch(w, 'elevator', r.isElevator);
  text('elevatorProportionController', r.elevatorProportion);
  lookup('powerType', r.powerType);
  loadSwitch(w, 'heating', r.heatingType);
  loadSwitch(w, 'gas', r.isGas);
  loadSwitch(w, 'parking', r.isParking);
  lookup('parkingType', r.parkingType);
  text('parkingNoController', r.parkingNo);
  text('remarkController', r.remark);
  m.remark = r.remark;
}

function loadSwitch(w: Target, which: ListingSwitch, value: number | null | undefined): void {
  const on = storedSwitch(w.houseMap, which, value);
  if (on !== null) w[SALE_SWITCHES[which]] = on;
}

function relation(
  w: Target,
  code: string | null | undefined,
  entry: JsonMap,
  label: 'ownerRelationName' | 'agentRelationName',
): void {
  if (code === null || code === undefined) return;
  entry.relationship = code;
  const name = nameOf(w.dictList, 'RELATIONSHIP_PERSON', false, code);
  if (name !== null) w[label] = name;
}

/** The name of the last entry with this code, in every matching dictionary; null without. */
function nameOf(dicts: Dictionary[], dict: string, byName: boolean, code: string): string | null {
  let name: string | null = null;
  for (const group of dicts) {
    if ((byName ? group.name : group.code) !== dict) continue;
    for (const entry of group.dictVoList ?? []) {
      if (entry.dictCode === code) name = entry.dictName ?? '';
    }
  }
  return name;
}
