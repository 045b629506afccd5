import type { GetReceptionModel } from './get_reception_model';

/** The query of a client source's visit history. */
export class GetReceptionRecordingModelItem {
  /** The client source id as decimal text. */
  customerId = '';
  page = 1;
  limit = 10;

  constructor(init?: Partial<GetReceptionRecordingModelItem>) {
    if (init) Object.assign(this, init);
  }

  /** The first page of the visits of a reception's client source. */
  static forReception(reception: GetReceptionModel): GetReceptionRecordingModelItem {
    const id = reception.businessId;
    return new GetReceptionRecordingModelItem({ customerId: id === null ? '' : String(id) });
  }

  toMap(): Record<string, unknown> {
    return { customerId: this.customerId, dataType: '1', page: this.page, limit: this.limit };
  }
}
