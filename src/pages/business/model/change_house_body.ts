import type { JsonMap } from '@/core/json/codec';

import type { cHouse } from './change_top_model';

/**
 * The body of a listing change: the record being edited as `dto`, and the record as it was
 * loaded as `oldDto`. The loaded record is copied deeply at the start, so that the edits
 * written into `dto` never reach `oldDto` and the backend sees what changed.
 */
export class ChangeHouseBody {
  /** The record the modify screen writes its edits into. */
  readonly dto: cHouse;
  /** An untouched copy of the record as loaded. */
  readonly oldDto: cHouse;

  constructor(loaded: cHouse) {
    this.dto = loaded;
    this.oldDto = loaded.copy();
  }

  toMap(): { dto: JsonMap; oldDto: JsonMap } {
    return { dto: this.dto.toJson(), oldDto: this.oldDto.toJson() };
  }
}
