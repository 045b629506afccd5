import { any, int, list, model, objectOf, real, text } from '@/core/json/codec';

/** A dictionary entry of the visit forms (visit labels and intention levels). */
export class APCDkgjz extends model({
  dictId: real({ required: true }),
  dictTypeId: real({ required: true }),
  dictName: text(),
  dictCode: text(),
  parentId: int(),
  dictTypeName: text(),
  minVal: any(),
  maxVal: any(),
}) {}

/** The data behind the visit, viewing and walk-in forms (the envelope's `data`). */
export class ToRecepteModel extends model(
  {
    clientId: int(),
    A_P_C_DKGJZ: list(objectOf(APCDkgjz), { required: true }),
    name: text(),
    phone: text(),
    receptionId: any(),
    reportTime: text(),
    visitTime: text({ default: '' }),
    reportUserDept: text({ default: '' }),
    reportUserName: text({ default: '' }),
    reportUserCompany: text({ default: '' }),
    reportUserPhone: text({ default: '' }),
    projectId: any(),
    businessId: int(),
    projectName: text(),
    INTENTION_LEVEL: list(objectOf(APCDkgjz), { required: true }),
  },
  {
    toJson: [
      'clientId',
      'A_P_C_DKGJZ',
      'name',
      'projectId',
      'businessId',
      'projectName',
      'INTENTION_LEVEL',
    ],
  },
) {}
