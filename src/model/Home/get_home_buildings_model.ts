import { any, int, Kinds, list, model, objectOf, text } from '@/core/json/codec';

import { ProjectRule } from './get_project_info_by_p_id_model';

/** One new-home project as a card of the project and channel lists. */
export class GetHomeBuildingsModel extends model(
  {
    projectId: text(),
    projectName: text(),
    path: text(),
    httpPath: text(),
    address: text(),
    mainAreaMin: text(),
    mainAreaMax: text(),
    avgPrice: text(),
    avgPriceUnit: text(),
    saleStatusName: text({ default: '' }),
    buildingsStr: text(),
    buildingsList: list(Kinds.text, { default: () => [] }),
    tagsStr: text(),
    url: text(),
    lookCostContent: text(),
    commissionContent: text(),
    tagsList: list(Kinds.text, { default: () => [] }),
    num: int(),
    delFlag: any(),
    date: any(),
    projectRule: list(objectOf(ProjectRule)),
  },
  {
    toJson: [
      'projectId',
      'projectName',
      'path',
      'url',
      'lookCostContent',
      'commissionContent',
      'httpPath',
      'address',
      'mainAreaMin',
      'mainAreaMax',
      'avgPrice',
      'avgPriceUnit',
      'saleStatusName',
      'buildingsStr',
      'buildingsList',
      'tagsStr',
      'tagsList',
      'num',
      'delFlag',
      'date',
      'projectRule',
    ],
  },
) {}

export const getHomeBuildingsModelFromJson = (t: string) => GetHomeBuildingsModel.listFromText(t);
