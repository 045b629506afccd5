import { whileBusy } from '@/core/while_busy';
import { DoorRouter } from '@/pages/doorPost/door_router';
import type { GetReceptionModel } from '@/pages/doorPost/model/get_reception_model';
import { ClientRouter } from '@/pages/myclient/client_router';
import { pageDisplay } from '@/utils/format_utils';
import type { ScreenNav } from '@/widgets/screen/screen_deps';

/** What the visit form closes with when a visit was stored. */
export const VISIT_SUBMITTED = '提交成功';

export interface ReceptionActionDeps {
  nav: ScreenNav;
  /** Marks the client screens opened next as a new-home on-site client source. */
  pageDisplay: () => Promise<void>;
}

export const newShow = (): Promise<void> => pageDisplay('newShow');

/** The card's ways out: the client source, the reception's details, the visit form. */
export class ReceptionActions {
  /** A tap's work is under way; a second tap meanwhile does nothing. */
  busy = false;

  constructor(private readonly deps: ReceptionActionDeps) {}

  async jumpDetails(businessId: number | null): Promise<void> {
    await whileBusy(this, async () => {
      await this.deps.pageDisplay();
      await this.deps.nav.toNamed(ClientRouter.myClientDetailsPage, {
        arguments: { id: businessId === null ? '' : String(businessId), type: '0' },
      });
    });
  }

  openDetails(record: GetReceptionModel): Promise<unknown> {
    return this.deps.nav.toNamed(DoorRouter.receptionRecordDetails, { arguments: record });
  }

  /** Opens the visit form of the reception; true when it closed with a stored visit. */
  async recordVisit(record: GetReceptionModel): Promise<boolean> {
    const result = await whileBusy(this, async () => {
      await this.deps.pageDisplay();
      return this.deps.nav.toNamed(ClientRouter.addLookPage, {
        arguments: {
          typeCode: '6',
          id: record.id,
          businessId: record.businessId === null ? '' : String(record.businessId),
        },
      });
    });
    return result === VISIT_SUBMITTED;
  }
}
