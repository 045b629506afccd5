import './national_customer_center.css';

import { observer } from 'mobx-react-lite';

import { du } from '@/core/screen/units';
import type { GetRecommendKindListModel } from '@/pages/myclient/model/get_recommend_kind_list_model';
import { LoadAssetImage } from '@/utils/image_utils';
import { CardOpener, OPENER_CARD } from '@/widgets/ui/card_opener';
import { CustomButtonWidget } from '@/widgets/ui/custom_button_widget';

import { ClientAvatar } from '../../../widgets/client_avatar';

/**
 * One reported client; with `onOpen` its name opens the record. `team` cards (of the team
 * list) show no phone.
 */
export const NationalCustomerCenter = observer(function NationalCustomerCenter({
  row,
  team,
  onOpen,
}: {
  row: GetRecommendKindListModel;
  team: boolean;
  onOpen?: () => void;
}) {
  const name = <strong className="national-customer-center__name">{row.name ?? ''}</strong>;
  return (
    <div
      className={onOpen ? `national-customer-center ${OPENER_CARD}` : 'national-customer-center'}
    >
      <ClientAvatar url={null} isNew={false} badgeRadius={0} />
      <div className="national-customer-center__body">
        <div className="national-customer-center__head">
          {onOpen ? <CardOpener onOpen={onOpen}>{name}</CardOpener> : name}
          <LoadAssetImage image="client/sex" width={du(26)} height={du(26)} />
          <span className="national-customer-center__sex">{row.sex ?? ''}</span>
          <span className="national-customer-center__end">
            <CustomButtonWidget
              chip
              text={row.progress ?? ''}
              color="#1890FF"
              fontSize={22}
              padding={8}
            />
          </span>
        </div>
        <Line icon="referrer" text={`报备人：${row.createUserName ?? ''}`} />
        {team ? null : <Line icon="phone" text={row.phone ?? ''} />}
        <Line icon="location" text={row.projectName ?? ''} />
        <Line icon="time" text={row.createTime ?? ''} />
      </div>
    </div>
  );
});

function Line({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="national-customer-center__line">
      <LoadAssetImage image={`client/${icon}`} width={du(26)} height={du(26)} />
      <span className="national-customer-center__text">{text}</span>
    </div>
  );
}
