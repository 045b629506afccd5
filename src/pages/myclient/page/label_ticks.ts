import { makeAutoObservable } from 'mobx';

import { type DictEntry, textOf } from './form_deps';

/** Most labels a record may carry; a further tick is ignored. */
export const MAX_LABELS = 5;

/**
 * The ticked labels of a form: codes in the order ticked (as sent), names in the dictionary's
 * order (as shown).
 */
export class LabelTicks {
  codes: string[] = [];
  text = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  toggle(entry: DictEntry, dictionary: readonly DictEntry[]): void {
    const code = textOf(entry.dictCode);
    const at = this.codes.indexOf(code);
    if (at >= 0) this.codes.splice(at, 1);
    else if (this.codes.length >= MAX_LABELS) return;
    else this.codes.push(code);
    this.text = dictionary
      .filter((d) => this.codes.includes(textOf(d.dictCode)))
      .map((d) => textOf(d.dictName))
      .join(',');
  }

  get joined(): string {
    return this.codes.join(',');
  }
}
