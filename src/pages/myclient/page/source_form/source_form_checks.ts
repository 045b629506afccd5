import { Log } from '@/core/log/logger';

import {
  FatherRegionModel,
  projectOptionsFromJson,
  type ProjectOption,
  SourceDictsModel,
  SourceRecordModel,
} from '../../model/source_form_models';
import { textOf } from '../form_deps';
import type { SourceForm } from './source_form';

/** Reads a reply through its model; a reply that does not fit counts as no reply. */
export function decoded<T>(what: string, value: unknown, read: (v: unknown) => T): T | null {
  if (value === null || value === undefined) return null;
  try {
    return read(value);
  } catch (e) {
    Log.w(`${what} does not fit`, e);
    return null;
  }
}

export const readDicts = (v: unknown) =>
  decoded('dictionaries', v, (x) => SourceDictsModel.fromJson(x));
export const readProjects = (v: unknown): ProjectOption[] | null =>
  decoded('projects', v, projectOptionsFromJson);
export const readSourceRecord = (v: unknown) =>
  decoded('source record', v, (x) => SourceRecordModel.fromJson(x));
export const readFatherRegion = (v: unknown) =>
  decoded('province', v, (x) => FatherRegionModel.fromJson(x));

/** "男" is "M" and "女" is "F"; any other value is kept as stored ("M" when there is none). */
export function sexCode(stored: unknown, fallback = 'M'): string {
  if (stored === '男') return 'M';
  if (stored === '女') return 'F';
  const text = textOf(stored);
  return text === '' ? fallback : text;
}

/** The first of `rows` whose text still asks for a choice. */
export function firstUnchosen(form: SourceForm, rows: readonly string[]): string | undefined {
  return rows.find((id) => {
    const region = REGION_ROWS[id];
    const label = region ? form.cascade.label(region[0], region[1]) : form.label(id);
    return label === '请选择';
  });
}

const REGION_ROWS: Record<string, ['born' | 'intention', number]> = {
  '居住地址-省': ['born', 0],
  '居住地址-市': ['born', 1],
  '居住地址-区': ['born', 2],
  '意向区域-省': ['intention', 0],
  '意向区域-市': ['intention', 1],
  '意向区域-区': ['intention', 2],
};

/**
 * The co-buyer walk: a toast for each fault of each entry, and whether all were right.
 * `phoneText` names a wrong phone apart (the create form does).
 */
export function buyersValid(
  form: SourceForm,
  toast: (text: string) => void,
  phoneText?: string,
): boolean {
  let ok = true;
  for (const b of form.buyers) {
    const phone = textOf(b.phone);
    if (phoneText) {
      if (phone.length !== 11) {
        toast(phoneText);
        ok = false;
      }
      if (textOf(b.name) === '' || textOf(b.relation) === '') {
        toast('请正确填写共同购房人信息');
        ok = false;
      }
    } else if (
      textOf(b.name) === '' ||
      phone === '' ||
      phone.length !== 11 ||
      textOf(b.relation) === ''
    ) {
      toast('请正确填写共同购房人信息');
      ok = false;
    }
  }
  return ok;
}
