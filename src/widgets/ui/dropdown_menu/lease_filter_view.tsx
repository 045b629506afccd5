import { themeMode } from '@/theme/theme_mode';

import { ClientFilterForm, type ClientFilterLook } from './client_filter_form';
import type { FilterOptions } from './filter_option';
import { CHOSEN_ORANGE, CONFIRM_RED } from './filter_panel_parts';

export interface LeaseFilterViewProps {
  /** The nine values in this order; typed texts exactly as typed. */
  onConfirm: (
    isEager: string,
    zlType: string,
    intentionPriceCode: string,
    layout: string,
    updateUserName: string,
    beginTime: string,
    endTime: string,
    notFollowBegin: string,
    notFollowEnd: string,
  ) => void;
  isEager: string;
  zlType: string;
  /** The rent-price code. */
  intentionPriceCode: string;
  layout: string;
  updateUserName: string;
  beginTime: string;
  endTime: string;
  notFollowBegin: string;
  notFollowEnd: string;
  isEagerList: FilterOptions;
  rentTypeList: FilterOptions;
  rentPriceList: FilterOptions;
  layoutList: FilterOptions;
}

/** The "更多" panel of the rental client-source list. */
export function LeaseFilterView(props: LeaseFilterViewProps) {
  const look: ClientFilterLook = {
    chosenFill: CHOSEN_ORANGE,
    confirmColor: CONFIRM_RED,
    wrapLabels: false,
    // The theme's default text style.
    maintainerStyle: {
      fontSize: themeMode.theme.mainText.fontSize,
      color: 'var(--color-text, #333333)',
    },
  };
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
          title: '租赁类型',
          options: props.rentTypeList,
          value: props.zlType,
          keepWhenEmpty: false,
        },
        {
          title: '意向租金',
          options: props.rentPriceList,
          value: props.intentionPriceCode,
          keepWhenEmpty: false,
        },
        { title: '意向户型', options: props.layoutList, value: props.layout, keepWhenEmpty: true },
      ]}
      texts={props}
      look={look}
      onConfirm={([isEager = '', zlType = '', price = '', layout = ''], t) =>
        props.onConfirm(
          isEager,
          zlType,
          price,
          layout,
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
