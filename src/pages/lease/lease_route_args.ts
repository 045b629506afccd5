import { argMap, text, textForm } from '@/core/get/route_args';

export interface LeasePageArgs {
  from?: string;
}

export function readLeasePageArgs(args: unknown): LeasePageArgs {
  return { from: text(argMap(args), 'from') };
}

export interface LeaseDetailsPageArgs {
  id: string;
  type: string;
  MyType?: string;
}

export function readLeaseDetailsPageArgs(args: unknown): LeaseDetailsPageArgs {
  const m = argMap(args);
  return { id: textForm(m, 'id'), type: textForm(m, 'type'), MyType: text(m, 'MyType') };
}

export interface IdTypeArgs {
  id: string;
  type: string;
}

export function readAddListingsTerPageArgs(args: unknown): IdTypeArgs {
  const m = argMap(args);
  return { id: textForm(m, 'id'), type: textForm(m, 'type') };
}

export function readLeaseWholePageArgs(args: unknown): { id: string } {
  return { id: textForm(argMap(args), 'id') };
}
