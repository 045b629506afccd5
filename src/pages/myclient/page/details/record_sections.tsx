import type { ReactNode } from 'react';

import type { ClientMoreModel } from '@/pages/myclient/model/client_more_model';
import type { BuyerVo } from '@/pages/myclient/model/client_source_detail_model';
import type { GetBusinessDiffProcessModel } from '@/pages/myclient/model/get_business_diff_process_model';
import { ClientBottomWidget as Bottom } from '@/pages/myclient/widgets/record/client_bottom_widget';
import { GongTongWidget as GongTong } from '@/pages/myclient/widgets/record/gong_tong_widget';
import { HeadInfoWidget as HeadInfo } from '@/pages/myclient/widgets/record/head_info_widget';
import {
  HomeOmNerShipWidget as HomeOwnership,
  type IntentionRecord,
} from '@/pages/myclient/widgets/record/home_om_ner_ship_widget';
import { JournalWidget as Journal } from '@/pages/myclient/widgets/record/journal_widget';
import { LeaseIntentionWidget as LeaseIntention } from '@/pages/myclient/widgets/record/lease_intention_widget';
import { MoreInfoWidget as MoreInfo } from '@/pages/myclient/widgets/record/more_info_widget';
import { OtherHouse as Other } from '@/pages/myclient/widgets/record/other_house';
import { ReportCheck as Verdict } from '@/pages/myclient/widgets/record/report_check';
import { ScheduleWidget as Schedule } from '@/pages/myclient/widgets/record/schedule_widget';
import { VisitCheck as Visit } from '@/pages/myclient/widgets/record/visit_check';

import type { PhoneMode, RecordData } from '../my_client_details_page_state';

// The record screen mounts every section of the record through this one file: it hands each
// section what the screen holds, and marks it by name so a section can be found on the page.

// Only a client source carries an intention; a client record reads as one with none set.
const intention = (record: RecordData): IntentionRecord => record as IntentionRecord;

function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className="record-section" data-section={name}>
      {children}
    </div>
  );
}

export function HeadInfoWidget(props: {
  record: RecordData;
  kind: string;
  onPhone: (mode: PhoneMode) => void;
  onDial: () => void;
}) {
  return (
    <Section name="HeadInfoWidget">
      <HeadInfo
        record={props.record}
        kind={props.kind}
        onPhone={props.onPhone}
        onDial={props.onDial}
      />
    </Section>
  );
}

export function ScheduleWidget(props: {
  progress: GetBusinessDiffProcessModel;
  kind: string;
  unread: number;
  onTap: () => void;
}) {
  return (
    <Section name="ScheduleWidget">
      <Schedule
        process={props.progress}
        kind={props.kind}
        unread={props.unread}
        onCollaboration={props.onTap}
      />
    </Section>
  );
}

export function GongTongWidget(props: { buyers: readonly BuyerVo[] }) {
  return (
    <Section name="GongTongWidget">
      <GongTong buyers={props.buyers} />
    </Section>
  );
}

export function MoreInfoWidget(props: { record: RecordData }) {
  return (
    <Section name="MoreInfoWidget">
      <MoreInfo record={props.record} />
    </Section>
  );
}

export function HomeOmNerShipWidget(props: { record: RecordData }) {
  return (
    <Section name="HomeOmNerShipWidget">
      <HomeOwnership record={intention(props.record)} />
    </Section>
  );
}

export function LeaseIntentionWidget(props: { record: RecordData }) {
  return (
    <Section name="LeaseIntentionWidget">
      <LeaseIntention record={intention(props.record)} />
    </Section>
  );
}

export function OtherHouse(props: { more: ClientMoreModel }) {
  return (
    <Section name="OtherHouse">
      <Other model={props.more} />
    </Section>
  );
}

export function JournalWidget(props: {
  id: string;
  kind: string;
  visitRight: boolean;
  followRight: boolean;
  record: RecordData;
  onMore: (id: string) => void;
  onSupplement: () => void;
}) {
  return (
    <Section name="JournalWidget">
      <Journal
        id={props.id}
        kind={props.kind}
        visitRight={props.visitRight}
        followRight={props.followRight}
        detail={props.record}
        onMore={props.onMore}
        onSupplement={props.onSupplement}
      />
    </Section>
  );
}

export function ClientBottomWidget(props: {
  id: string;
  userId: number | null;
  kind: string;
  isOpenVisit: number | null;
  onChange: () => void;
  onMain: () => void;
}) {
  return (
    <Section name="ClientBottomWidget">
      <Bottom
        id={props.id}
        owner={props.userId}
        kind={props.kind}
        isOpenVisit={props.isOpenVisit}
        onChange={props.onChange}
        onMain={props.onMain}
      />
    </Section>
  );
}

/** The visit facts of a visit audit. */
export function VisitCheck(props: { visit: Record<string, unknown> }) {
  return (
    <Section name="VisitCheck">
      <Visit record={props.visit} />
    </Section>
  );
}

/** The verdict form of an audit; "取消" and a taken verdict close the caller's dialog. */
export function ReportCheck(props: {
  visit?: Record<string, unknown> | null;
  onSubmit: (status: number, opinion: string) => void;
  onCancel: () => void;
}) {
  return (
    <Section name="ReportCheck">
      <Verdict record={props.visit} onSubmit={props.onSubmit} onCancel={props.onCancel} />
    </Section>
  );
}
