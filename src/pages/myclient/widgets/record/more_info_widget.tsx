import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { MoreWidget } from '@/widgets/ui/more_widget';

import { ExpandToggle, InfoRow } from './info_rows';
import { isClientMode, isShown } from './record_kind';

/** The fields of the basic-information panel; a client and a client source both fit. */
export interface MoreInfoRecord {
  age?: string | null;
  estimateAgeCode?: string | null;
  intentionUnitPrice?: string | null;
  intentionPrice?: string | null;
  familyStructure?: string | null;
  cardId?: string | null;
  email?: string | null;
  weixin?: string | null;
  qq?: string | null;
  industry?: string | null;
  vehicleBrand?: string | null;
  liveAddress?: string | null;
  bornAddress?: string | null;
  liveArea?: string | null;
  workArea?: string | null;
}

export interface MoreInfoWidgetProps {
  record: MoreInfoRecord;
}

/** "基本信息": the person's basic information, collapsed at first. */
export const MoreInfoWidget = observer(function MoreInfoWidget({ record }: MoreInfoWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  const client = isClientMode();
  const purchase = isShown('newShow') || isShown('businessShow');
  const live = record.liveAddress === 'null' ? '' : record.liveAddress;
  return (
    <div className="more-info-widget">
      <MoreWidget title="基本信息" fontSize={34} />
      <InfoRow label="客户年龄:" value={record.age ?? record.estimateAgeCode} />
      {purchase ? <InfoRow label="意向单价:" value={record.intentionUnitPrice} /> : null}
      {purchase ? <InfoRow label="总价预算:" value={record.intentionPrice} /> : null}
      <InfoRow label="家庭结构:" value={record.familyStructure} />
      {expanded ? (
        <>
          <InfoRow label="身份证号码:" value={record.cardId} />
          <InfoRow label="邮箱:" value={record.email} />
          <InfoRow label="微信号:" value={record.weixin} />
          <InfoRow label="QQ:" value={record.qq} />
          <InfoRow label="所在行业:" value={record.industry} />
          <InfoRow label="车辆品牌:" value={record.vehicleBrand} />
          <InfoRow label="居住地址:" value={client ? live : record.bornAddress} />
          <InfoRow label="生活区域:" value={record.liveArea} />
          <InfoRow label="工作区域:" value={record.workArea} />
        </>
      ) : null}
      <ExpandToggle expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
    </div>
  );
});
