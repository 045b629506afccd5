import { EventBus } from '@/core/bus/event_bus';

/** The record bus: events between the client record, collaboration, desk and article screens. */
export class Journal {}
export class HaveRead {}
export class DoorPost {}
export class ImportBlog {}

export type RecordEvent = Journal | HaveRead | DoorPost | ImportBlog;

export const eventBus = new EventBus<RecordEvent>();
