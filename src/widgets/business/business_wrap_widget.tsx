import { EnvironmentOutline, EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { decimalText } from '@/common/listing_share';
import { du } from '@/core/screen/units';
import type { Data as Detail } from '@/pages/business/model/get_business_detail_by_id_model';
import { ThemeUtils } from '@/utils/theme_utils';
import { GetInFoWidGet } from '@/widgets/ui/get_in_fo_wid_get';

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
    <section className="business-wrap" style={{ padding: `${du(30)} ${du(30)} 0` }}>
      <h2 style={{ margin: 0, fontSize: du(36), fontWeight: 700 }}>{title ?? ''}</h2>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(12), marginTop: du(12) }}>
        <span className="business-wrap__building" style={{ fontSize: du(28), color: '#333333' }}>
          {state.buildingLine}
        </span>
        <button
          type="button"
          aria-label={state.revealed ? '隐藏房号' : '查看房号'}
          onClick={() => void state.toggle()}
          style={{ border: 0, padding: 0, background: 'transparent', fontSize: du(34) }}
        >
          {state.revealed ? <EyeOutline /> : <EyeInvisibleOutline />}
        </button>
      </div>
      <p style={{ margin: `${du(12)} 0 0`, fontSize: du(26), color: '#666666' }}>
        {`${detail.layoutCombination ?? ''}  |  ${decimalText(detail.buildingArea)}㎡  |  ${detail.floorInterval ?? ''}  |  ${detail.forward ?? ''}`}
      </p>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
          marginTop: du(16),
        }}
      >
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(10) }}>
          {state.chips.map((chip) => (
            <span
              key={chip}
              className="business-wrap__chip"
              style={{
                padding: `${du(4)} ${du(10)}`,
                borderRadius: 4,
                fontSize: du(22),
                color: '#5C7CA3',
                background: '#EEF3F9',
              }}
            >
              {chip}
            </span>
          ))}
        </div>
        <span style={{ flexShrink: 0, color: '#F23030', fontWeight: 700, fontSize: du(40) }}>
          <span className="business-wrap__price">
            {detail.totalPrice === null ? '0' : decimalText(detail.totalPrice)}
          </span>
          <span style={{ fontSize: du(24) }}>{isLease ? '元/月' : '万元'}</span>
        </span>
      </div>
      {dark ? null : (
        <hr style={{ border: 0, borderTop: '1px solid #EEEEEE', margin: `${du(20)} 0` }} />
      )}
      {rows.map(([left, right], i) => (
        <div key={i} style={{ display: 'flex' }}>
          <div style={{ flex: 5 }}>
            {left ? <GetInFoWidGet title={left[0]} content={left[1] ?? ''} /> : null}
          </div>
          <div style={{ flex: 7 }}>
            {right ? <GetInFoWidGet title={right[0]} content={right[1] ?? ''} /> : null}
          </div>
        </div>
      ))}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <GetInFoWidGet title="房源地址:" content={detail.address ?? ''} />
        </div>
        <span
          aria-hidden
          style={{ width: 1, height: du(30), background: '#DDDDDD', margin: `0 ${du(20)}` }}
        />
        <button
          type="button"
          aria-label="房源地址"
          onClick={onMap}
          style={{
            border: 0,
            padding: 0,
            background: 'transparent',
            color: '#1890FF',
            fontSize: du(34),
          }}
        >
          <EnvironmentOutline />
        </button>
      </div>
      <button
        type="button"
        className="order-item-button"
        onClick={onWhole}
        style={{
          width: '100%',
          height: du(70),
          margin: `${du(24)} 0`,
          border: 0,
          borderRadius: du(8),
          background: dark ? '#2C2C2E' : '#F2F5FA',
          color: dark ? '#9FB0C8' : '#5C7CA3',
          fontSize: du(26),
        }}
      >
        查看全部信息
      </button>
      {dark ? null : (
        <div style={{ height: du(15), margin: `0 ${du(-30)}`, background: '#F5F6F7' }} />
      )}
    </section>
  );
});
