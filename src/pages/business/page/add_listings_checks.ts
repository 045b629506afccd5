import {
  BUILDING_AREA,
  outOfRange,
  SALE_FLOOR_PRICE,
  SALE_PRICE,
  tooLong,
  USE_AREA,
} from '@/common/listing_limits';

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

const DECIMAL = /^\d*\.?\d+$|^\d+\.$/;

/**
 * Step 1: the required rows in their order, then the area rule, then what the backend takes
 * (areas, address). The toast text, or null when the step passes; the empty text when an area
 * does not read as a number (no toast).
 */
export function checkStep1(w: WizardValues): string | null {
  const t = w.texts;
  const required = [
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
  ];
  if (required.some((v) => v === '')) return '请填写必填项';
  const building = t.buildingAreaController.trim();
  const use = t.useAreaController.trim();
  if (!DECIMAL.test(building) || !DECIMAL.test(use)) return '';
  if (!(Number(building) > Number(use))) return '建筑面积必须大于使用面积';
  return (
    outOfRange(building, BUILDING_AREA) ??
    outOfRange(use, USE_AREA) ??
    tooLong(t.addressController, 'address')
  );
}

/** A picture counts once its upload answered; a re-entered listing's stored one counts too. */
function hasPicture(picked: { uploaded: boolean } | null, storedUrl: string, isModify: boolean) {
  return picked?.uploaded === true || (isModify && storedUrl !== '');
}

/**
 * Step 2: owner kind and relation, the owner phone, then the licence or the agent, then the
 * lengths the backend takes.
 */
export function checkStep2(w: WizardValues): string | null {
  return ownerProblem(w) ?? ownerTextProblem(w);
}

function ownerProblem(w: WizardValues): string | null {
  const t = w.texts;
  if (w.ownerTypeName === '' || w.ownerRelationName === '') return '请填写必填项';
  if (t.ownerPhoneController.length !== 11) return '业主电话格式错误';
  if (!w.hasAgent) {
    if (w.ownerTypeName === '企业' && !hasPicture(w.ownerFileImage, w.ownerFileUrl, w.isModify)) {
      return '请上传营业执照';
    }
    return null;
  }
  if (t.agentNameController === '' || t.relationshipController === '') return '请填写代理人信息';
  if (!hasPicture(w.agentFileImage, w.agentFileUrl, true)) return '请上传授权委托书';
  if (t.agentPhoneController.length !== 11) return '代理人电话格式错误';
  return null;
}

function ownerTextProblem(w: WizardValues): string | null {
  const t = w.texts;
  const own = tooLong(t.ownerNameController, 'ownerName');
  if (own !== null || !w.hasAgent) return own;
  return (
    tooLong(t.agentNameController, 'agentName') ??
    tooLong(t.relationshipController, 'relationship') ??
    tooLong(t.agentCardController, 'card')
  );
}

/** Step 3: the total price, the nature and the title status, then the prices' ranges. */
export function checkStep3(w: WizardValues): string | null {
  const t = w.texts;
  if (t.totalPriceController === '' || w.houseNatureName === '' || w.rightStatusName === '') {
    return '请填写必填项';
  }
  return (
    outOfRange(t.totalPriceController, SALE_PRICE) ??
    outOfRange(t.finalPriceController, SALE_FLOOR_PRICE, { optional: true })
  );
}
