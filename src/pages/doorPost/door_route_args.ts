import { wholeArgument, wholeText } from '@/core/get/route_args';

/** A reception record, as the reception feature's model holds it. */
export type ReceptionArgument = unknown;

export function readReceptionRecordPageArgs(args: unknown): { value?: string } {
  return { value: wholeText(args) };
}

export function readReceptionRecordDetailsArgs(args: unknown): { item: ReceptionArgument } {
  return { item: wholeArgument(args) };
}
