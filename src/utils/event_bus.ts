import { EventBus } from '@/core/bus/event_bus';

/**
 * The owner's contact toggle of one details screen. `screen` names the screen's own panels,
 * so an owner panel of another details screen beneath it stays masked; a reveal carries the
 * phones the backend answered.
 */
export class EyeShow {
  constructor(
    readonly show: boolean,
    readonly screen: object | null = null,
    readonly ownerPhone: readonly string[] = [],
  ) {}
}

export type ListingEvent = EyeShow | '修改成功' | '添加成功';

export const eventBus = new EventBus<ListingEvent>();
