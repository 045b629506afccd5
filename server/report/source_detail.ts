// A channel or reported record read as a client source: the record screen opens these from the
// new-home lists through the client-source endpoints.
import { maskPhone } from '../account/rules';
import type { ReportRecord } from './data';

/** The record's client-source detail; the phone is masked until asked for behind its right. */
export function reportSourceDetail(record: ReportRecord, projectName: string | null) {
  return {
    id: record.id,
    userId: Number(record.ownerId),
    name: record.name,
    sex: record.sex,
    phone: maskPhone(record.phone),
    level: record.level,
    projectName,
    reportUserName: record.reportUserName,
    reportPhone: record.reportUserPhone,
    reportUserCompany: record.reportUserCompany,
    isOpenVisit: 1,
    isOpenWisdom: 0,
    isVisitExamine: record.visits.length > 0 && record.visitVerdict === null ? 1 : 0,
    isComplete: 1,
    buyerVOS: [],
    intentionPropertyTypeList: [],
    recommendedTagList: [],
    mainResistanceList: [],
  };
}
