import { EventBus } from '@/core/bus/event_bus';

/** The listing bus: the owner's contact toggle and the listing screens' "saved" texts. */
export class EyeShow {
  constructor(readonly show: boolean) {}
}

export type ListingEvent = EyeShow | '修改成功' | '添加成功';

export const eventBus = new EventBus<ListingEvent>();
