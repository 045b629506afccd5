import { observer } from 'mobx-react-lite';

import { du } from '@/core/screen/units';
import type { GetRecommendKindListModel } from '@/pages/myclient/model/get_recommend_kind_list_model';
import { LoadAssetImage } from '@/utils/image_utils';
import { CustomButtonWidget } from '@/widgets/ui/custom_button_widget';

import { ClientAvatar } from '../../../widgets/client_avatar';

/** One reported client; `team` cards (of the team list) show no phone and take no action. */
export const NationalCustomerCenter = observer(function NationalCustomerCenter({
  row,
  team,
  onTap,
}: {
  row: GetRecommendKindListModel;
  team: boolean;
  onTap: () => void;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={row.name ?? ''}
      className="national-customer-center"
      onClick={onTap}
      style={{
        display: 'flex',
        gap: du(24),
        padding: `${du(24)} ${du(30)}`,
        background: '#FFFFFF',
        borderBottom: '1px solid #F1F4F7',
      }}
    >
      <ClientAvatar url={null} isNew={false} badgeRadius={0} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(8) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <strong style={{ fontSize: du(32), color: '#333333' }}>{row.name ?? ''}</strong>
          <LoadAssetImage image="client/sex" width={du(26)} height={du(26)} />
          <span style={{ fontSize: du(26), color: '#666666' }}>{row.sex ?? ''}</span>
          <span style={{ marginLeft: 'auto' }}>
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
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: du(26), color: '#666666' }}
    >
      <LoadAssetImage image={`client/${icon}`} width={du(26)} height={du(26)} />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {text}
      </span>
    </div>
  );
}
