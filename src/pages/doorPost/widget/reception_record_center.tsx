import { Settings } from '@/config/settings';
import { du } from '@/core/screen/units';
import type { GetReceptionModel } from '@/pages/doorPost/model/get_reception_model';
import { CustomButtonWidget } from '@/widgets/ui/custom_button_widget';
import { ImageLoadView, ImageType } from '@/widgets/ui/image_load_view';
import { MyTapView } from '@/widgets/ui/my_tap_view';

/** "先生" or "女士" after the name; nothing when the sex is not known. */
export function titleOf(sex: string | null): string {
  if (sex === '男') return '先生';
  if (sex === '女') return '女士';
  return '';
}

/** The head count as the card shows it: up to 5, then "5+". */
export function visitorCount(n: number | null): string {
  const count = n ?? 0;
  return count >= 6 ? '5+' : String(count);
}

export interface ReceptionRecordCenterProps {
  item: GetReceptionModel;
  /** The card at the top of the details screen: no "录到访", a filled "客源详情". */
  details?: boolean;
  onOpen?: (item: GetReceptionModel) => void;
  onClientDetails: (businessId: number | null) => void;
  /** "录到访" of the list's card. */
  onRecordVisit?: (item: GetReceptionModel) => void;
}

const chip = {
  flexShrink: 0,
  padding: `${du(2)} ${du(10)}`,
  borderRadius: du(6),
  fontSize: du(20),
  whiteSpace: 'nowrap' as const,
};

/** One gate reception: who came, to which gate, who answers for them, and its actions. */
export function ReceptionRecordCenter({
  item,
  details = false,
  onOpen,
  onClientDetails,
  onRecordVisit,
}: ReceptionRecordCenterProps) {
  const own = item.isOwn === 1;
  const avatar = typeof item.avatarUrl === 'string' && item.avatarUrl ? item.avatarUrl : null;
  return (
    <div
      className="reception-record-center"
      role="button"
      tabIndex={0}
      onClick={() => onOpen?.(item)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onOpen?.(item);
      }}
      style={{
        margin: `${du(20)} ${du(24)} 0`,
        padding: du(24),
        borderRadius: du(12),
        background: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ImageLoadView
          path={avatar ?? Settings.defaultAvatar}
          width={du(78)}
          height={du(78)}
          radius={6}
          imageType={avatar ? ImageType.network : ImageType.assets}
          alt="头像"
        />
        <span
          className="reception-record-center__name"
          style={{
            maxWidth: du(200),
            marginLeft: du(16),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: du(30),
            fontWeight: 700,
          }}
        >
          {item.name ?? ''}
        </span>
        <span style={{ marginLeft: du(8), fontSize: du(26), color: '#666666' }}>
          {titleOf(item.sex)}
        </span>
        {item.sourceChannel ? (
          <span style={{ ...chip, marginLeft: du(10), background: '#E8F3FF', color: '#1890FF' }}>
            {item.sourceChannel}
          </span>
        ) : null}
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: du(24),
            color: '#999999',
          }}
        >
          分配门岗：{item.gateName}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          marginTop: du(16),
          fontSize: du(26),
        }}
      >
        <span style={{ fontWeight: 700 }}>{item.phone}</span>
        <span className="reception-record-center__visitors" style={{ color: '#666666' }}>
          来访人数：{visitorCount(item.visitorNum)}人
        </span>
      </div>
      <div style={{ height: 1, margin: `${du(20)} 0`, background: '#EEEEEE' }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${du(12)} ${du(16)}`,
          borderRadius: du(8),
          background: '#F5F6FA',
          fontSize: du(24),
          color: '#666666',
        }}
      >
        {!own ? (
          <span style={{ ...chip, marginRight: du(12), background: '#FFF1E6', color: '#FF8A00' }}>
            他人客源
          </span>
        ) : null}
        <span
          style={{
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          责任人：{item.userName ?? ''}/{item.deptName ?? ''}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: du(20),
          gap: du(16),
        }}
      >
        <span style={{ fontSize: du(24), color: '#999999' }}>{item.visitTime ?? ''}</span>
        {/* The buttons keep their own taps; anywhere else on the card opens the details. */}
        <span style={{ display: 'flex', gap: du(16) }} onClick={(e) => e.stopPropagation()}>
          {own && !details ? (
            <MyTapView text="客源详情" onTap={() => onClientDetails(item.businessId)} />
          ) : null}
          {!details && item.status === 0 ? (
            <MyTapView text="录到访" onTap={() => onRecordVisit?.(item)} />
          ) : null}
          {own && details ? (
            <span style={{ width: du(160) }}>
              <CustomButtonWidget
                text="客源详情"
                color="#1890FF"
                fontSize={24}
                onTap={() => onClientDetails(item.businessId)}
              />
            </span>
          ) : null}
        </span>
      </div>
    </div>
  );
}
