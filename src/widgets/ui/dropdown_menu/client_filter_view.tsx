import {
  type ChipRow,
  chipSections,
  ClientFilterForm,
  type ClientFilterLook,
  inPanelOrder,
} from './client_filter_form';
import type { FilterOptions } from './filter_option';
import { KIT_BLUE } from './filter_panel_parts';

const LOOK: ClientFilterLook = {
  chosenFill: KIT_BLUE,
  confirmColor: KIT_BLUE,
  wrapLabels: true,
};

export interface ClientFilterViewProps {
  /** The nine values in this order; typed texts exactly as typed. */
  onConfirm: (
    isEager: string,
    intentionAreaCode: string,
    intentionUnitPriceCode: string,
    intentionPriceCode: string,
    updateUserName: string,
    beginTime: string,
    endTime: string,
    notFollowBegin: string,
    notFollowEnd: string,
  ) => void;
  isEager: string;
  intentionAreaCode: string;
  intentionUnitPriceCode: string;
  /** The total-price code. */
  intentionPriceCode: string;
  updateUserName: string;
  beginTime: string;
  endTime: string;
  notFollowBegin: string;
  notFollowEnd: string;
  isEagerList: FilterOptions;
  area: FilterOptions;
  unitPriceList: FilterOptions;
  totalPriceList: FilterOptions;
}

const ROWS: readonly ChipRow<ClientFilterViewProps>[] = [
  { title: '是否紧急', options: 'isEagerList', value: 'isEager', keepWhenEmpty: true, limit: 2 },
  { title: '意向面积', options: 'area', value: 'intentionAreaCode', keepWhenEmpty: false },
  {
    title: '意向单价',
    options: 'unitPriceList',
    value: 'intentionUnitPriceCode',
    keepWhenEmpty: false,
  },
  {
    title: '总价预算',
    options: 'totalPriceList',
    value: 'intentionPriceCode',
    keepWhenEmpty: true,
  },
];

/** The "更多" panel of the buyer client-source lists (new-home on-site and sale). */
export function ClientFilterView(props: ClientFilterViewProps) {
  return (
    <ClientFilterForm
      build={props}
      sections={chipSections(props, ROWS)}
      texts={props}
      look={LOOK}
      onConfirm={(chips, t) => props.onConfirm(...inPanelOrder(chips, t))}
    />
  );
}
