// The dictionaries of the report and visit forms, shared by the report and desk areas. They are
// the client area's groups under the same names, so a code means one thing on every screen.
import {
  type DictItem,
  FORM_DICTS,
  INTENTION_LEVELS as CLIENT_INTENTION_LEVELS,
  VISIT_LABELS as CLIENT_VISIT_LABELS,
} from '../client/dicts';

export type Dict = DictItem;

export const LEVELS: readonly Dict[] = FORM_DICTS.levelList;

/** The option lists of the report form. */
export const REPORT_DICTS = {
  levelList: FORM_DICTS.levelList,
  intentionLayoutList: FORM_DICTS.intentionLayoutList,
  intentionAreaList: FORM_DICTS.intentionAreaList,
  unitprice: FORM_DICTS.unitprice,
  intentionPriceList: FORM_DICTS.intentionPriceList,
} satisfies Record<string, readonly Dict[]>;

/** The visit labels and intention levels of the visit forms. */
export const VISIT_LABELS = CLIENT_VISIT_LABELS;
export const INTENTION_LEVELS = CLIENT_INTENTION_LEVELS;

/** Name of a code in one of the report form's groups; null for an empty or unknown code. */
export function reportDictName(list: keyof typeof REPORT_DICTS, code: string): string | null {
  return REPORT_DICTS[list].find((d) => d.dictCode === code)?.dictName ?? null;
}
