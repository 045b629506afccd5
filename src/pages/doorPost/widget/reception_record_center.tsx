import './reception_record_center.css';

import { Settings } from '@/config/settings';
import { du } from '@/core/screen/units';
import type { GetReceptionModel } from '@/pages/doorPost/model/get_reception_model';
import { CardOpener, OPENER_CARD, OPENER_OWN } from '@/widgets/ui/card_opener';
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

/**
 * One gate reception: who came, to which gate, who answers for them, and its actions; with
 * `onOpen` the visitor's name opens the details.
 */
export function ReceptionRecordCenter({
  item,
  details = false,
  onOpen,
  onClientDetails,
  onRecordVisit,
}: ReceptionRecordCenterProps) {
  const own = item.isOwn === 1;
  const avatar = typeof item.avatarUrl === 'string' && item.avatarUrl ? item.avatarUrl : null;
  const name = item.name ?? '';
  return (
    <div className={onOpen ? `reception-record-center ${OPENER_CARD}` : 'reception-record-center'}>
      <div className="reception-record-center__head">
        <ImageLoadView
          path={avatar ?? Settings.defaultAvatar}
          width={du(78)}
          height={du(78)}
          radius={6}
          imageType={avatar ? ImageType.network : ImageType.assets}
          alt="头像"
        />
        {onOpen ? (
          <CardOpener className="reception-record-center__name" onOpen={() => onOpen(item)}>
            {name}
          </CardOpener>
        ) : (
          <span className="reception-record-center__name">{name}</span>
        )}
        <span className="reception-record-center__title">{titleOf(item.sex)}</span>
        {item.sourceChannel ? (
          <span className="reception-record-center__chip reception-record-center__chip--channel">
            {item.sourceChannel}
          </span>
        ) : null}
        <span className="reception-record-center__gate">分配门岗：{item.gateName}</span>
      </div>
      <div className="reception-record-center__contact">
        <span className="reception-record-center__phone">{item.phone}</span>
        <span className="reception-record-center__visitors">
          来访人数：{visitorCount(item.visitorNum)}人
        </span>
      </div>
      <div className="reception-record-center__line" />
      <div className="reception-record-center__owner">
        {!own ? (
          <span className="reception-record-center__chip reception-record-center__chip--others">
            他人客源
          </span>
        ) : null}
        <span className="reception-record-center__owner-name">
          责任人：{item.userName ?? ''}/{item.deptName ?? ''}
        </span>
      </div>
      <div className="reception-record-center__foot">
        <span className="reception-record-center__time">{item.visitTime ?? ''}</span>
        {/* The buttons keep their own taps; anywhere else on the card opens the details. */}
        <span className={`reception-record-center__actions ${OPENER_OWN}`}>
          {own && !details ? (
            <MyTapView text="客源详情" onTap={() => onClientDetails(item.businessId)} />
          ) : null}
          {!details && item.status === 0 ? (
            <MyTapView text="录到访" onTap={() => onRecordVisit?.(item)} />
          ) : null}
          {own && details ? (
            <span className="reception-record-center__details">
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
