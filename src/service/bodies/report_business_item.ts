import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

/** Body of `ApiService.addReception`: a visit's reception record. */
export class ReportBusinessItem {
  intentionLevel: string | null = null;
  lookTime: string | null = null;
  pictures: unknown[] | null = null;
  evaluate: string | null = null;
  type: number | null = 3;
  /** Not sent: `toMap` sends the current "City" preference instead. */
  cityId: string | null = null;
  /** Comma-joined labels. */
  receptionLabel: string | null = null;
  customerId: string | null = null;
  projectId: string | null = '';

  constructor(init: Partial<Omit<ReportBusinessItem, 'toMap'>> = {}) {
    Object.assign(this, init);
  }

  /** "appId" and "cityId" are the preferences at the time of the call. */
  toMap(): Record<string, unknown> {
    return {
      intentionLevel: this.intentionLevel,
      lookTime: this.lookTime,
      pictures: this.pictures,
      evaluate: this.evaluate,
      type: this.type,
      projectId: this.projectId,
      appId: SpUtil.getString(SpKeys.aid),
      cityId: SpUtil.getString(SpKeys.City),
      receptionLabel: this.receptionLabel,
      customerId: this.customerId,
    };
  }
}
