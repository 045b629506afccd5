import { SALE_FLOOR_PRICE, SALE_PRICE } from '@/common/listing_limits';
import { basicsRefusal, ownerRefusal, priceRefusal } from '@/widgets/business/listing_checks';

import type { TextField } from './add_listings_body';

/** What the checks read of the wizard. */
export interface WizardValues {
  texts: Record<TextField, string>;
  communityName: string;
  streetName: string;
  floorRangeName: string;
  forwardName: string;
  decorationName: string;
  propertyTypeName: string;
  sourceName: string;
  sourceUserName: string;
  ownerShipName: string;
  houseStatusName: string;
  layoutStructName: string;
  ownerTypeName: string;
  ownerRelationName: string;
  hasAgent: boolean;
  ownerFileImage: { uploaded: boolean } | null;
  agentFileImage: { uploaded: boolean } | null;
  ownerFileUrl: string;
  agentFileUrl: string;
  isModify: boolean;
  houseNatureName: string;
  rightStatusName: string;
}

/** Step 1: the required rows in their order, then the areas and the address. */
export function checkStep1(w: WizardValues): string | null {
  const t = w.texts;
  return basicsRefusal({
    required: [
      w.communityName,
      t.buildingNoController,
      t.buildingCellController,
      t.buildingDoorController,
      w.streetName,
      t.roomController,
      t.hallController,
      t.kitchenController,
      t.toiletController,
      t.balconyController,
      t.floorController,
      t.totalFloorController,
      w.floorRangeName,
      t.buildingAreaController,
      t.useAreaController,
      w.forwardName,
      w.decorationName,
      w.propertyTypeName,
      w.sourceName,
      w.sourceUserName,
      w.ownerShipName,
      w.houseStatusName,
      w.layoutStructName,
    ],
    buildingArea: t.buildingAreaController,
    useArea: t.useAreaController,
    address: t.addressController,
  });
}

/** A picture counts once its upload answered; a re-entered listing's stored one counts too. */
function hasPicture(picked: { uploaded: boolean } | null, storedUrl: string, isModify: boolean) {
  return picked?.uploaded === true || (isModify && storedUrl !== '');
}

/** Step 2: the owner, then the licence or the agent. */
export function checkStep2(w: WizardValues): string | null {
  const t = w.texts;
  return ownerRefusal({
    ownerTypeName: w.ownerTypeName,
    ownerRelationName: w.ownerRelationName,
    ownerName: t.ownerNameController,
    ownerPhone: t.ownerPhoneController,
    hasAgent: w.hasAgent,
    agentName: t.agentNameController,
    relationship: t.relationshipController,
    agentPhone: t.agentPhoneController,
    card: t.agentCardController,
    hasLicence: hasPicture(w.ownerFileImage, w.ownerFileUrl, w.isModify),
    hasLetter: hasPicture(w.agentFileImage, w.agentFileUrl, true),
  });
}

/** Step 3: the total price, the nature and the title status, then the prices' ranges. */
export function checkStep3(w: WizardValues): string | null {
  const t = w.texts;
  return priceRefusal({
    required: [t.totalPriceController, w.houseNatureName, w.rightStatusName],
    price: t.totalPriceController,
    floorPrice: t.finalPriceController,
    priceRange: SALE_PRICE,
    floorRange: SALE_FLOOR_PRICE,
  });
}
