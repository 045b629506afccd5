import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

/** Body of `ApiService.examine`: an audit of a client's intention. */
export class ExamineQuery {
  /** Not sent: `toMap` sends the current "City" preference instead. */
  cityId: string | null = null;
  content: string | null = null;
  /** An id taken from the client record. */
  intentId: unknown = null;
  status: number | null = null;
  /** 1 or 2, by the action taken on the client record. */
  type: number | null = null;

  constructor(init: Partial<Omit<ExamineQuery, 'toMap'>> = {}) {
    Object.assign(this, init);
  }

  /** "appId" and "cityId" are the preferences at the time of the call. */
  toMap(): Record<string, unknown> {
    return {
      appId: SpUtil.getString(SpKeys.aid),
      cityId: SpUtil.getString(SpKeys.City),
      content: this.content,
      intentId: this.intentId,
      status: this.status,
      type: this.type,
    };
  }
}
