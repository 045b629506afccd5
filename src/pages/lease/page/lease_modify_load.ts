import type { ChangeLease } from '@/pages/lease/model/change_lease_model';
import { type ListingSwitch, storedSwitch } from '@/widgets/business/listing_editor';
import { storedRegionsOf } from '@/widgets/business/listing_regions';
import { dictEntries } from '@/widgets/business/listing_record';

import type { AddListingsTerPageState } from './add_listings_ter_page_state';
import { DICT_PICKERS, type PickerKey } from './lease_pickers';
import { RENT_SWITCHES, textForm, type TextKey } from './lease_record';

type Stored = ChangeLease;

/**
 * Fills the editor's form and record from a stored rental listing, in one pass. A stored code
 * missing from its dictionary leaves its row and key as they were; absent phone lists and
 * facilities read as none.
 */
export function fillFromStored(s: AddListingsTerPageState, d: Stored): void {
  const r = s.houseMap;
  void s.regions.resolveStored(storedRegionsOf(d));

  s.withNegativeFloor = d.negativeFloor === 1;
  r.negativeFloor = d.negativeFloor ?? r.negativeFloor;
  s.facilities = d.rentMatchingVO;
  const f = d.rentMatchingVO;
  r.airConditioning = f.airConditioning ?? 0;
  r.bed = f.bed ?? 0;
  r.fridge = f.fridge ?? 0;
  r.geyser = f.geyser ?? 0;
  r.hasGas = f.hasGas ?? 0;
  r.isHot = f.isHot ?? 0;
  r.isInternet = f.isInternet ?? 0;
  r.television = f.television ?? 0;
  r.wardrobe = f.wardrobe ?? 0;
  r.washing = f.washing ?? 0;

  s.communityName = textForm(d.houseName);
  r.houseId = d.houseId ?? r.houseId;
  const texts: [TextKey, unknown][] = [
    ['address', d.address],
    ['buildingNo', d.buildingNo],
    ['buildingCell', d.buildingCell],
    ['buildingDoor', d.buildingDoor],
    ['layoutRoom', d.layoutRoom],
    ['layoutHall', d.layoutHall],
    ['layoutKitchen', d.layoutKitchen],
    ['layoutToilet', d.layoutToilet],
    ['layoutBalcony', d.layoutBalcony],
    ['floor', d.floor],
    ['totalFloor', d.totalFloor],
    ['buildingArea', d.buildingArea],
    ['buildingYear', d.buildingYear],
  ];
  for (const [key, value] of texts) {
    s.texts[key] = textForm(value);
    r[key] = textForm(value);
  }

  lookup(s, 'floorInterval', d.floorInterval);
  lookup(s, 'forward', d.forward);
  lookup(s, 'source', d.source);
  lookup(s, 'layoutStruct', d.layoutStruct);
  const colleague = s.deptUserList.find((c) => c.id === textForm(d.sourceUser));
  if (colleague) {
    s.sourceUserName = colleague.trueName;
    r.sourceUser = colleague.id;
  }
  lookup(s, 'ownerShip', d.ownerShip);
  lookup(s, 'decoration', d.decoration);
  lookup(s, 'propertyType', d.propertyType);
  lookup(s, 'buildingCategory', d.buildingCategory);
  lookup(s, 'ownerType', d.ownerType);
  s.texts.ownerName = textForm(d.ownerName);
  r.ownerName = textForm(d.ownerName);
  const ownerCall = integerOf(d.ownerCall);
  if (ownerCall !== null) {
    s.ownerCallValue = ownerCall;
    r.ownerCall = ownerCall;
  }
  if (d.rentType !== null && d.rentType !== undefined) {
    s.rentTypeValue = d.rentType;
    r.rentType = d.rentType;
  }
  lookup(s, 'tenancy', d.tenancy);
  lookup(s, 'paymentType', d.paymentType);
  lookup(s, 'depositType', d.depositType);
  lookup(s, 'houseStatus', d.houseStatus);

  const ownerPhone = d.contactPhoneList[0];
  if (ownerPhone) {
    s.texts.ownerPhone = textForm(ownerPhone.phone);
    s.phoneEntry('contactPhoneList').phone = textForm(ownerPhone.phone);
    lookup(s, 'ownerRelation', ownerPhone.relationship);
  }

  s.hasAgent = (d.isHaveAgent ?? 0) !== 0;
  r.isHaveAgent = d.isHaveAgent ?? r.isHaveAgent;
  if (s.hasAgent) {
    s.texts.agentName = textForm(d.agentName);
    r.agentName = textForm(d.agentName);
    const agentCall = integerOf(d.agentCall);
    if (agentCall !== null) {
      s.agentCallValue = agentCall;
      r.agentCall = agentCall;
    }
    s.texts.relationship = textForm(d.relationship);
    r._relationship = d.relationship;
    const agentPhone = d.agentPhoneList[0];
    if (agentPhone) {
      s.texts.agentPhone = textForm(agentPhone.phone);
      s.phoneEntry('agentPhoneList').phone = textForm(agentPhone.phone);
      lookup(s, 'agentRelation', agentPhone.relationship);
    }
    s.texts.card = textForm(d.card);
    r.card = textForm(d.card);
    s.agentFileUrl = textForm(d.agentFilePath);
    r.agentFile = d.agentFile ?? r.agentFile;
  }

  s.texts.totalPrice = textForm(d.totalPrice);
  r.totalPrice = d.totalPrice ?? r.totalPrice;
  if (d.ownerFile !== null && d.ownerFile !== undefined) s.ownerFileUrl = textForm(d.ownerFile);
  r._ownerFile = d.ownerFile;
  s.texts.finalPrice = textForm(d.finalPrice);
  r.finalPrice = d.finalPrice ?? r.finalPrice;
  lookup(s, 'propertyRightYear', d.propertyRightYear);
  lookup(s, 'buildingType', d.buildingType);
  lookup(s, 'buildingStruct', d.buildingStruct);
  const flag = (which: ListingSwitch, value: number | null | undefined) => {
    const on = storedSwitch(r, which, value);
    if (on !== null) s[RENT_SWITCHES[which]] = on;
  };
  flag('elevator', d.isElevator);
  s.texts.elevatorProportion = textForm(d.elevatorProportion);
  lookup(s, 'powerType', d.powerType);
  flag('heating', d.heatingType);
  flag('gas', d.isGas);
  flag('parking', d.isParking);
  lookup(s, 'parkingType', d.parkingType);
  s.texts.parkingNo = textForm(d.parkingNo);
  s.texts.remark = textForm(d.remark);
  r.remark = textForm(d.remark);
}

/**
 * A stored code back to its name. Unlike the picker, a status the agent may not pick (one
 * set by the review) is still found, so it shows.
 */
function lookup(s: AddListingsTerPageState, key: PickerKey, stored: unknown): void {
  const p = DICT_PICKERS[key];
  const items = dictEntries(
    s.dictList,
    { dict: p.dict, byName: 'byName' in p },
    (g) => g.items,
    true,
  );
  const item = items?.find((i) => i.dictCode === textForm(stored));
  if (item) s.writeDict(key, item);
}

/** A stored salutation: 1 男 or 0 女; anything else (a phone number among them) is none. */
function integerOf(value: unknown): number | null {
  const text = textForm(value).trim();
  return text === '1' || text === '0' ? Number(text) : null;
}
