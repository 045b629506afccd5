import './business_widgets.css';

import { EnvironmentOutline, EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { decimalText } from '@/common/listing_share';
import type { Data as Detail } from '@/pages/business/model/get_business_detail_by_id_model';
import { ThemeUtils } from '@/utils/theme_utils';
import { GetInFoWidGet } from '@/widgets/ui/get_in_fo_wid_get';
import { HIT_AREA_CLASS } from '@/widgets/ui/hit_area';

import { type BusinessWrapDeps, BusinessWrapState } from './business_wrap_state';

export interface BusinessWrapWidgetProps {
  detail: Detail;
  isLease: boolean;
  /** The details screen the panel belongs to (its owner panel follows the same one). */
  screen: object;
  /** "查看全部信息": the all-fields screen of the listing's kind. */
  onWhole: () => void;
  /** The map icon: the listing's address on the map. */
  onMap: () => void;
  deps?: Partial<BusinessWrapDeps>;
}

type Row = [string, string | null | undefined] | null;

/** The facts panel of a listing's details screen, sale or rental. */
export const BusinessWrapWidget = observer(function BusinessWrapWidget({
  detail,
  isLease,
  screen,
  onWhole,
  onMap,
  deps,
}: BusinessWrapWidgetProps) {
  const [state] = useState(() => new BusinessWrapState(detail, isLease, screen, deps));
  const dark = ThemeUtils.isDark();
  const rows: [Row, Row][] = [
    [
      ['房源状态:', detail.houseStatus],
      ['物业类型:', detail.propertyType],
    ],
    ...(isLease
      ? ([
          [
            ['租期:', detail.tenancy],
            ['付款方式:', detail.paymentType],
          ],
          [['押金方式:', detail.depositType], null],
        ] as [Row, Row][])
      : ([
          [
            ['产权:', detail.propertyRightYear],
            ['房屋性质:', detail.fullYear],
          ],
          [
            ['是否唯一:', detail.isOnly === 0 ? '否' : '是'],
            ['首付要求:', detail.payDamand],
          ],
          [['建筑年代:', `${detail.buildingYear ?? ''}年`], null],
        ] as [Row, Row][])),
  ];
  const title = isLease ? `${detail.rentType ?? ''} | ${detail.houseName ?? ''}` : detail.houseName;
  return (
    <section className="business-wrap">
      <h2 className="business-wrap__title">{title ?? ''}</h2>
      <div className="business-wrap__line">
        <span className="business-wrap__building">{state.buildingLine}</span>
        <button
          type="button"
          aria-label={state.revealed ? '隐藏房号' : '查看房号'}
          onClick={() => void state.toggle()}
          className={`business-wrap__eye ${HIT_AREA_CLASS}`}
        >
          {state.revealed ? <EyeOutline /> : <EyeInvisibleOutline />}
        </button>
      </div>
      <p className="business-wrap__layout">
        {`${detail.layoutCombination ?? ''}  |  ${decimalText(detail.buildingArea)}㎡  |  ${detail.floorInterval ?? ''}  |  ${detail.forward ?? ''}`}
      </p>
      <div className="business-wrap__tags">
        <div className="business-wrap__chips">
          {state.chips.map((chip) => (
            <span key={chip} className="business-wrap__chip">
              {chip}
            </span>
          ))}
        </div>
        <span className="business-wrap__money">
          <span className="business-wrap__price">
            {detail.totalPrice === null ? '0' : decimalText(detail.totalPrice)}
          </span>
          <span className="business-wrap__unit">{isLease ? '元/月' : '万元'}</span>
        </span>
      </div>
      {dark ? null : <hr className="business-wrap__rule" />}
      {rows.map(([left, right], i) => (
        <div key={i} className="business-wrap__row">
          <div className="business-wrap__left">
            {left ? <GetInFoWidGet title={left[0]} content={left[1] ?? ''} /> : null}
          </div>
          <div className="business-wrap__right">
            {right ? <GetInFoWidGet title={right[0]} content={right[1] ?? ''} /> : null}
          </div>
        </div>
      ))}
      <div className="business-wrap__address">
        <div className="business-wrap__address-text">
          <GetInFoWidGet title="房源地址:" content={detail.address ?? ''} />
        </div>
        <span aria-hidden className="business-wrap__bar" />
        <button
          type="button"
          aria-label="房源地址"
          onClick={onMap}
          className={`business-wrap__map ${HIT_AREA_CLASS}`}
        >
          <EnvironmentOutline />
        </button>
      </div>
      <button
        type="button"
        className={`order-item-button business-wrap__whole ${HIT_AREA_CLASS}${dark ? ' business-wrap__whole--dark' : ''}`}
        onClick={onWhole}
      >
        查看全部信息
      </button>
      {dark ? null : <div className="business-wrap__gap" />}
    </section>
  );
});
