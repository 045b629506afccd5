import {
  argMap,
  flag,
  guarded,
  text,
  textForm,
  textOrEmpty,
  wholeArgument,
  wholeNumber,
} from '@/core/get/route_args';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

/** A scanned visit, as the client feature's model holds it. */
export type ScanItemArgument = unknown;

export interface IdArgs {
  id: string;
}

/** `id` in its text form: edit, follow-up and viewing list. */
export function readIdArgs(args: unknown): IdArgs {
  return { id: textForm(argMap(args), 'id') };
}

export interface IdTypeArgs {
  id: string;
  type: string;
}

/** `id` and `type` in their text forms: client details and the source editor. */
export function readIdTypeArgs(args: unknown): IdTypeArgs {
  const m = argMap(args);
  return { id: textForm(m, 'id'), type: textForm(m, 'type') };
}

export interface AddLookPageArgs {
  businessId: string;
  typeCode?: string;
  id?: string;
}

export function readAddLookPageArgs(args: unknown): AddLookPageArgs {
  return guarded<AddLookPageArgs>(
    args,
    { businessId: '', typeCode: undefined, id: undefined },
    (m, out) => {
      out.businessId = textOrEmpty(m, 'businessId');
      out.typeCode = textForm(m, 'typeCode');
      out.id = textForm(m, 'id');
    },
  );
}

export interface JournalDetailsPageArgs {
  id: string;
  type: string;
  isOpenWisdom: string;
}

/** `isOpenWisdom` is read only while the record shows a client source ("clientShow" false). */
export function readJournalDetailsPageArgs(
  args: unknown,
  clientShow: () => boolean = () => SpUtil.getBool(SpKeys.clientShow),
): JournalDetailsPageArgs {
  const m = argMap(args);
  const out: JournalDetailsPageArgs = {
    id: textForm(m, 'id'),
    type: textForm(m, 'type'),
    isOpenWisdom: '0',
  };
  return guarded(args, out, (map, o) => {
    if (!clientShow()) o.isOpenWisdom = textForm(map, 'isOpenWisdom');
  });
}

export interface AddSourcePageArgs {
  type: string;
  id: string;
}

export function readAddSourcePageArgs(args: unknown): AddSourcePageArgs {
  const m = argMap(args);
  return { type: textForm(m, 'type'), id: textForm(m, 'id') };
}

export interface MultipleChoicePageArgs {
  /** The title of the option set to pick from. */
  name?: string;
}

export function readMultipleChoicePageArgs(args: unknown): MultipleChoicePageArgs {
  return { name: text(argMap(args), 'name') };
}

export interface ReportSourcePageArgs {
  id: string;
  reportId: string;
  details: string;
  disable: string;
  reportType?: number;
  sex?: string;
  trueName?: string;
  phone?: string;
}

/** With `sex` present the screen also takes the client's name and phone. */
export function readReportSourcePageArgs(args: unknown): ReportSourcePageArgs {
  const initial: ReportSourcePageArgs = {
    id: '',
    reportId: '',
    details: '',
    disable: '',
    reportType: undefined,
  };
  const out = guarded(args, initial, (m, o) => {
    o.id = textOrEmpty(m, 'id');
    o.reportId = textOrEmpty(m, 'reportId');
    o.details = textOrEmpty(m, 'details');
    o.disable = textOrEmpty(m, 'disable');
    o.reportType = wholeNumber(m, 'reportType');
  });
  const m = argMap(args);
  const sex = text(m, 'sex');
  if (sex !== undefined) {
    out.sex = sex;
    out.trueName = text(m, 'trueName');
    out.phone = text(m, 'phone');
  }
  return out;
}

export interface AddReportLookPageArgs {
  type: string;
  supplement: boolean;
  typeCode?: string;
  id?: string;
}

export function readAddReportLookPageArgs(args: unknown): AddReportLookPageArgs {
  const initial: AddReportLookPageArgs = {
    type: '',
    supplement: false,
    typeCode: undefined,
    id: undefined,
  };
  return guarded(args, initial, (m, out) => {
    out.type = textOrEmpty(m, 'type');
    out.supplement = flag(m, 'supplement');
    out.typeCode = textForm(m, 'typeCode');
    out.id = textForm(m, 'id');
  });
}

export function readReportNamePageArgs(args: unknown): { type: string } {
  return guarded(args, { type: '' }, (m, out) => {
    out.type = textOrEmpty(m, 'type');
  });
}

/** The visit confirmation and the visit viewing take the scanned visit itself. */
export function readScanItemArgs(args: unknown): { item: ScanItemArgument } {
  return { item: wholeArgument(args) };
}

export function readIdTextArgs(args: unknown): { id?: string } {
  return { id: text(argMap(args), 'id') };
}
