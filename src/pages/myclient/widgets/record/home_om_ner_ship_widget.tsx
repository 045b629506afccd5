/*
 * Shows what a client wants to buy, as four rows that are always visible and a longer set behind a
 * toggle. The record is only read; the widget's own state is the expanded flag, which the toggle
 * at the bottom flips. Client mode leaves out the last three detail rows, which a source record
 * shows when expanded.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Gaps } from '@/utils/styles';
import { MoreWidget } from '@/widgets/ui/more_widget';

import { ExpandToggle, InfoRow, TagRow } from './info_rows';
import { isClientMode } from './record_kind';

/** The fields of the purchase and rental intention panels. */
export interface IntentionRecord {
  homeBuyingUse?: string | null;
  intentionLayout?: string | null;
  firstPayBudget?: string | null;
  intentionRegion?: string | null;
  homeBuyingExperience?: string | null;
  intentionArea?: string | null;
  paymentMethod?: string | null;
  intentionRenovation?: string | null;
  intentionOrientation?: string | null;
  housePurchaseQualificatio?: string | null;
  /**
   * Exactly 1 reads 是. Zero, null and a missing value all read 否, so the row does not tell "no"
   * from "not filled in"; isEager works the same way.
   */
  isWholeParagraph?: number | null;
  /**
   * A null or empty list leaves its label in place without chips. Other items are turned into
   * text, so they need not be strings.
   */
  intentionPropertyTypeList?: readonly unknown[] | null;
  recommendedTagList?: readonly unknown[] | null;
  mainResistanceList?: readonly unknown[] | null;
  cognitiveApproach?: string | null;
  isEager?: number | null;
  remarks?: string | null;
  zlType?: string | null;
  intentionPrice?: string | null;
}

export interface HomeOmNerShipWidgetProps {
  record: IntentionRecord;
}

/** "置业意向" of a new-home or sale source: the purchase intention, collapsed at first. */
export const HomeOmNerShipWidget = observer(function HomeOmNerShipWidget({
  record,
}: HomeOmNerShipWidgetProps) {
  // Starts closed on each mount and is not stored, so reopening the screen shows the four short
  // rows again.
  const [expanded, setExpanded] = useState(false);
  // Matters only while expanded: it removes 信息渠道, 是否急切 and 备注, and the four rows at the top are
  // the same in both modes.
  const client = isClientMode();
  return (
    <div className="home-om-ner-ship-widget">
      <MoreWidget title="置业意向" fontSize={34} />
      {Gaps.vGap10}
      <InfoRow label="置业用途:" value={record.homeBuyingUse} />
      <InfoRow label="意向户型:" value={record.intentionLayout} />
      <InfoRow label="首付款预算:" value={record.firstPayBudget} />
      <InfoRow label="意向区域:" value={record.intentionRegion} />
      {expanded ? (
        <>
          <InfoRow label="置业经历:" value={record.homeBuyingExperience} />
          <InfoRow label="意向面积:" value={record.intentionArea} />
          <InfoRow label="付款方式:" value={record.paymentMethod} />
          <InfoRow label="意向装修:" value={record.intentionRenovation} />
          <InfoRow label="意向朝向:" value={record.intentionOrientation} />
          <InfoRow label="购房资格:" value={record.housePurchaseQualificatio} />
          <InfoRow label="是否全款:" value={record.isWholeParagraph === 1 ? '是' : '否'} />
          <TagRow label="意向类型:" items={record.intentionPropertyTypeList} />
          <TagRow label="意向标签:" items={record.recommendedTagList} />
          <TagRow label="主要抗性点:" items={record.mainResistanceList} />
          {client ? null : (
            <>
              <InfoRow label="信息渠道:" value={record.cognitiveApproach} />
              <InfoRow label="是否急切:" value={record.isEager === 1 ? '是' : '否'} />
              <InfoRow label="备注:" value={record.remarks} />
            </>
          )}
        </>
      ) : null}
      <ExpandToggle expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
    </div>
  );
});
