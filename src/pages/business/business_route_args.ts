import { argMap, guarded, text, textForm } from '@/core/get/route_args';

export interface BusinessPageArgs {
  from?: string;
}

export function readBusinessPageArgs(args: unknown): BusinessPageArgs {
  return guarded<BusinessPageArgs>(args, { from: undefined }, (m, out) => {
    out.from = text(m, 'from');
  });
}

export interface BusinessDetailsPageArgs {
  id: string;
  secId: string;
  type: string;
  MyType?: string;
}

export function readBusinessDetailsPageArgs(args: unknown): BusinessDetailsPageArgs {
  const m = argMap(args);
  return {
    id: textForm(m, 'id'),
    secId: textForm(m, 'secId'),
    type: textForm(m, 'type'),
    MyType: text(m, 'MyType'),
  };
}

export interface IdArgs {
  id: string;
}

/** `id` in its text form: modify, whole, records, follow-ups, release and images. */
export function readIdArgs(args: unknown): IdArgs {
  return { id: textForm(argMap(args), 'id') };
}

export interface TypeIdArgs {
  type: string;
  id: string;
}

export function readAddListingsPageArgs(args: unknown): TypeIdArgs {
  const m = argMap(args);
  return { type: textForm(m, 'type'), id: textForm(m, 'id') };
}

export interface PriceAdjustmentPageArgs {
  id: string;
  price: string;
}

/** The price as a decimal text: a number keeps at least one decimal place (120 is "120.0"). */
export function readPriceAdjustmentPageArgs(args: unknown): PriceAdjustmentPageArgs {
  const m = argMap(args);
  const price = m.price;
  const decimal =
    typeof price === 'number' && Number.isInteger(price) ? price.toFixed(1) : textForm(m, 'price');
  return { id: textForm(m, 'id'), price: decimal };
}

export function readSelectCommunityPageArgs(args: unknown): { type: string } {
  return { type: textForm(argMap(args), 'type') };
}

export interface MatchCustomersPageArgs {
  secId?: string;
  type?: string;
}

export function readMatchCustomersPageArgs(args: unknown): MatchCustomersPageArgs {
  const m = argMap(args);
  return { secId: text(m, 'secId'), type: text(m, 'type') };
}
