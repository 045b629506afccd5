import { du } from '@/core/screen/units';

import { ClientFilterForm, type ClientFilterLook } from './client_filter_form';
import type { FilterOptions } from './filter_option';
import { KIT_BLUE } from './filter_panel_parts';

const LOOK: ClientFilterLook = {
  chosenFill: KIT_BLUE,
  confirmColor: KIT_BLUE,
  wrapLabels: true,
  maintainerStyle: { fontSize: du(24), color: '#414141' },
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

/** The "更多" panel of the buyer client-source lists (new-home on-site and sale). */
export function ClientFilterView(props: ClientFilterViewProps) {
  return (
    <ClientFilterForm
      build={props}
      sections={[
        {
          title: '是否紧急',
          options: props.isEagerList,
          value: props.isEager,
          keepWhenEmpty: true,
          limit: 2,
        },
        {
          title: '意向面积',
          options: props.area,
          value: props.intentionAreaCode,
          keepWhenEmpty: false,
        },
        {
          title: '意向单价',
          options: props.unitPriceList,
          value: props.intentionUnitPriceCode,
          keepWhenEmpty: false,
        },
        {
          title: '总价预算',
          options: props.totalPriceList,
          value: props.intentionPriceCode,
          keepWhenEmpty: true,
        },
      ]}
      texts={props}
      look={LOOK}
      onConfirm={([isEager = '', area = '', unitPrice = '', price = ''], t) =>
        props.onConfirm(
          isEager,
          area,
          unitPrice,
          price,
          t.updateUserName,
          t.beginTime,
          t.endTime,
          t.notFollowBegin,
          t.notFollowEnd,
        )
      }
    />
  );
}
