/** What the layout texts read of a layout record. */
export interface LayoutFacts {
  rooms?: number | null;
  hall?: number | null;
  kitchen?: number | null;
  toilet?: number | null;
  totalPrice?: string | null;
  price?: string | null;
}

/** "3室2厅1厨1卫"; an absent count shows 0. */
export function roomsText(l: LayoutFacts): string {
  return `${l.rooms ?? 0}室${l.hall ?? 0}厅${l.kitchen ?? 0}厨${l.toilet ?? 0}卫`;
}

/** "参考总价：…万/套" above 0, else "参考总价：待定" (also for a price that is no number). */
export function totalPriceText(l: LayoutFacts): string {
  const text = l.totalPrice ?? '0';
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? `参考总价：${text}万/套` : '参考总价：待定';
}

/** "单价：…元/m²" from 1 yuan up, else "单价：待定"; a fraction is cut to whole yuan. */
export function unitPriceText(l: LayoutFacts): string {
  const n = Math.trunc(Number(l.price ?? '0'));
  return Number.isFinite(n) && n >= 1 ? `单价：${n}元/m²` : '单价：待定';
}
