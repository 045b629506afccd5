import { argMap, guarded, text, textForm } from '@/core/get/route_args';

export interface LeasePageArgs {
  from?: string;
}

/** Opened without arguments (a link, a test) it is the page in its normal form. */
export function readLeasePageArgs(args: unknown): LeasePageArgs {
  return guarded<LeasePageArgs>(args, { from: undefined }, (m, out) => {
    out.from = text(m, 'from');
  });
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
