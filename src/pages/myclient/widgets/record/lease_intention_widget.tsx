import { Gaps } from '@/utils/styles';
import { MoreWidget } from '@/widgets/ui/more_widget';

import type { IntentionRecord } from './home_om_ner_ship_widget';
import { InfoRow, TagRow } from './info_rows';

export interface LeaseIntentionWidgetProps {
  record: IntentionRecord;
}

/** "置业意向" of a rental source. */
export function LeaseIntentionWidget({ record }: LeaseIntentionWidgetProps) {
  return (
    <div className="lease-intention-widget">
      <MoreWidget title="置业意向" fontSize={34} />
      {Gaps.vGap10}
      <InfoRow label="租赁类型:" value={record.zlType} />
      <InfoRow label="意向区域:" value={record.intentionRegion} />
      <InfoRow label="意向租金:" value={record.intentionPrice} />
      <InfoRow label="意向装修:" value={record.intentionRenovation} />
      <InfoRow label="意向朝向:" value={record.intentionOrientation} />
      <TagRow label="意向类型:" items={record.intentionPropertyTypeList} />
      <TagRow label="意向标签:" items={record.recommendedTagList} />
      <TagRow label="主要抗性点:" items={record.mainResistanceList} />
      <InfoRow label="信息渠道:" value={record.cognitiveApproach} />
      {/* Only 1 is urgent, as in the purchase panel: a missing value is not. */}
      <InfoRow label="是否急切:" value={record.isEager === 1 ? '是' : '否'} />
      <InfoRow label="备注:" value={record.remarks} />
    </div>
  );
}
