import './team_center.css';

import { observer } from 'mobx-react-lite';

import { Settings } from '@/config/settings';
import { du } from '@/core/screen/units';
import type { TeamListModel } from '@/pages/team/model/team_list_model';
import { LoadAssetImage } from '@/utils/image_utils';
import { ThemeExtension } from '@/utils/theme_utils';
import { CardOpener, OPENER_CARD } from '@/widgets/ui/card_opener';
import { CustomButtonWidget } from '@/widgets/ui/custom_button_widget';
import { ImageLoadView, ImageType } from '@/widgets/ui/image_load_view';

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const count = (v: unknown) => (v === null || v === undefined || v === '' ? '0' : String(v));

/**
 * A team member's card, or (`customer`) the card of a client the member recommended; with
 * `onTap` its name opens what the card is about.
 */
export const TeamCenter = observer(function TeamCenter({
  item,
  customer,
  arrow,
  onTap,
}: {
  item: TeamListModel;
  customer: boolean;
  arrow: boolean;
  onTap?: () => void;
}) {
  const own = item.avatarUrl !== null && item.avatarUrl !== '';
  const avatar = own
    ? item.avatarUrl!
    : customer
      ? 'assets/images/client/avatar.png'
      : Settings.defaultAvatar;
  const name = (text: string) => {
    const strong = <strong className="team-center__name">{text}</strong>;
    return onTap ? <CardOpener onOpen={onTap}>{strong}</CardOpener> : strong;
  };
  const kind = customer ? 'team-center team-center--customer' : 'team-center';
  return (
    <div
      className={onTap ? `${kind} ${OPENER_CARD}` : kind}
      style={{ borderBottom: ThemeExtension.isDark ? 'none' : '1px solid #F1F4F7' }}
    >
      <div className="team-center__avatar">
        <ImageLoadView
          path={avatar}
          imageType={own || !customer ? ImageType.network : ImageType.assets}
        />
      </div>
      <div className="team-center__body">
        {customer ? (
          <>
            <div className="team-center__line">
              {name(shown(item.name))}
              <LoadAssetImage image="client/sex" width={du(26)} height={du(26)} />
              <span>{shown(item.sex)}</span>
              <span className="team-center__end">
                <CustomButtonWidget
                  chip
                  text={shown(item.progress)}
                  color="#1890FF"
                  fontSize={22}
                  padding={8}
                />
              </span>
            </div>
            <Line icon="location" text={shown(item.projectName)} />
            <Line icon="time" text={shown(item.createTime)} />
          </>
        ) : (
          <>
            <div className="team-center__title">
              {name(shown(item.trueName))}
              {arrow ? (
                <span className="team-center__end">
                  <LoadAssetImage image="mine/ic_arrow_right" width={14} height={14} />
                </span>
              ) : null}
            </div>
            <span>{shown(item.createTime)}</span>
            <span>{shown(item.phone)}</span>
            <div className="team-center__counts">
              <span className="team-center__count">推荐客户：{count(item.recommendNum)}</span>
              <span className="team-center__count">到访客户：{count(item.visitNum)}</span>
            </div>
            <span>签约数量：{count(item.signNum)}</span>
          </>
        )}
      </div>
    </div>
  );
});

function Line({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="team-center__line">
      <LoadAssetImage image={`team/${icon}`} width={du(26)} height={du(26)} />
      <span>{text}</span>
    </div>
  );
}
