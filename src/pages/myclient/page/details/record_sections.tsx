import type { ReactNode } from 'react';

import type { ClientMoreModel } from '@/pages/myclient/model/client_more_model';
import type { BuyerVo } from '@/pages/myclient/model/client_source_detail_model';
import type { GetBusinessDiffProcessModel } from '@/pages/myclient/model/get_business_diff_process_model';

import type { PhoneMode, RecordData } from '../my_client_details_page_state';

// The record screen mounts every section of the record through this one file. Each stands as a
// small titled block with what it is given until the section itself is mounted here.

function Section({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <section
      className="record-section"
      data-section={name}
      aria-label={name}
      style={{ padding: '8px 0', borderBottom: '1px solid #F1F4F7', fontSize: 13 }}
    >
      <h2 style={{ margin: 0, fontSize: 14 }}>{name}</h2>
      {children}
    </section>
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
      <p data-testid="record-phone">{props.record.phone}</p>
      <button type="button" onClick={() => props.onPhone('查看')}>
        查看
      </button>
      <button type="button" onClick={() => props.onPhone('复制')}>
        复制
      </button>
      <button type="button" onClick={props.onDial}>
        拨号
      </button>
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
      <p>
        {props.progress.progress} · {props.unread}
      </p>
      <button type="button" onClick={props.onTap}>
        消息协同
      </button>
    </Section>
  );
}

export function GongTongWidget(props: { buyers: readonly BuyerVo[] }) {
  return <Section name="GongTongWidget">{props.buyers.length}</Section>;
}

export function MoreInfoWidget(_props: { record: RecordData }) {
  return <Section name="MoreInfoWidget" />;
}

export function HomeOmNerShipWidget(_props: { record: RecordData }) {
  return <Section name="HomeOmNerShipWidget" />;
}

export function LeaseIntentionWidget(_props: { record: RecordData }) {
  return <Section name="LeaseIntentionWidget" />;
}

export function OtherHouse(_props: { more: ClientMoreModel }) {
  return <Section name="OtherHouse" />;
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
      <button type="button" onClick={() => props.onMore(props.id)}>
        查看更多
      </button>
    </Section>
  );
}

export function ClientBottomWidget(props: {
  id: string;
  userId: number | null;
  kind: string;
  isOpenVisit: number;
  onChange: () => void;
  onMain: () => void;
}) {
  return (
    <Section name="ClientBottomWidget">
      <button type="button" onClick={props.onMain}>
        {props.kind === '3' || props.kind === '4' ? '报备' : '打电话'}
      </button>
    </Section>
  );
}

/** The visit facts of a visit audit. */
export function VisitCheck(_props: { visit: Record<string, unknown> }) {
  return <Section name="VisitCheck" />;
}

/** The verdict form of an audit; `onSubmit` answers true when the verdict was taken. */
export function ReportCheck(props: {
  visit?: Record<string, unknown> | null;
  onSubmit: (status: number, opinion: string) => Promise<boolean>;
}) {
  return (
    <Section name="ReportCheck">
      <button type="button" onClick={() => void props.onSubmit(1, '')}>
        有效客户
      </button>
      <button type="button" onClick={() => void props.onSubmit(0, '')}>
        无效客户
      </button>
    </Section>
  );
}
