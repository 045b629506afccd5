import { themeMode } from '@/theme/theme_mode';

import {
  type ChipRow,
  chipSections,
  ClientFilterForm,
  type ClientFilterLook,
  inPanelOrder,
} from './client_filter_form';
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

const ROWS: readonly ChipRow<LeaseFilterViewProps>[] = [
  { title: '是否紧急', options: 'isEagerList', value: 'isEager', keepWhenEmpty: true, limit: 2 },
  { title: '租赁类型', options: 'rentTypeList', value: 'zlType', keepWhenEmpty: false },
  {
    title: '意向租金',
    options: 'rentPriceList',
    value: 'intentionPriceCode',
    keepWhenEmpty: false,
  },
  { title: '意向户型', options: 'layoutList', value: 'layout', keepWhenEmpty: true },
];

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
      sections={chipSections(props, ROWS)}
      texts={props}
      look={look}
      onConfirm={(chips, t) => props.onConfirm(...inPanelOrder(chips, t))}
    />
  );
}
