/*
 * Draws the top block of a client record: avatar, name, phone line, reporter, person in charge and
 * visit code. Two inputs decide which lines appear: the stored mode, read through the record kind
 * helpers, and the kind code passed in. Client mode and source mode exclude each other, and the
 * new-home lines are a further subset of source mode. The widget fetches nothing itself: phone
 * taps go up through the callbacks, and only the visit code dialog is opened from here.
 */
import './head_info_widget.css';

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import { du } from '@/core/screen/units';
import { Utils } from '@/utils/utils';
import { HIT_AREA_CLASS } from '@/widgets/ui/hit_area';
import { ImageLoadView } from '@/widgets/ui/image_load_view';
import { MyTagsWidget } from '@/widgets/ui/my_tags_widget';

import { isClientMode, isShown } from './record_kind';

/** The record fields the head reads; a client record and a client-source record both fit. */
export interface HeadInfoRecord {
  /**
   * Typed unknown, so it is checked at run time: anything but a non-empty string falls back to the
   * bundled avatar picture.
   */
  avatarUrl?: unknown;
  /**
   * Read only for a source record of kind "0". Exactly 0 gives the mark 私; every other value, a
   * missing one included, gives 公.
   */
  isPublicGuest?: number | null;
  /**
   * Replaces name in client mode. Null or undefined shows 暂无, but an empty string stays blank,
   * because ?? does not catch it.
   */
  nickName?: string | null;
  name?: string | null;
  sex?: string | null;
  /**
   * Shown exactly as received, masked or not. When it is empty, the dial icon and the whole phone
   * line with its two icons disappear.
   */
  phone?: string | null;
  newHouseType?: string | null;
  /**
   * Dropped when empty, unlike newHouseType, whose tag is rendered for every source record.
   */
  level?: string | null;
  projectName?: string | null;
  reportUserName?: string | null;
  reportPhone?: string | null;
  reportUserCompany?: string | null;
  reportDeptName?: string | null;
  trueName?: string | null;
  userName?: string | null;
  visitorCode?: string | null;
  sourceTypeName?: string | null;
  channelPlatform?: string | null;
}

/**
 * These literals are the values handed to onPhone, so the parent must compare against the same
 * Chinese words.
 */
export type PhoneAction = '查看' | '复制';

export interface HeadInfoWidgetProps {
  record: HeadInfoRecord;
  /** The kind code the record screen was opened with. */
  kind: string;
  /** Reveal or copy the number; the record screen checks the right and fetches it. */
  onPhone: (action: PhoneAction) => void;
  /** The phone icon: the record screen's dial flow. */
  onDial: () => void;
}

const ASSET = 'assets/images/client/';

/**
 * Keeps "undefined" and "null" out of the template strings; the labels and separators around a
 * missing value remain, as in "报备人： | ".
 */
const t = (v: string | null | undefined): string => v ?? '';

/** The top block of the client record: who the record is about. */
export const HeadInfoWidget = observer(function HeadInfoWidget({
  record,
  kind,
  onPhone,
  onDial,
}: HeadInfoWidgetProps) {
  const client = isClientMode();
  // The plain opposite of client, so a line guarded by one of the two can never appear together
  // with a line guarded by the other.
  const source = !client;
  // Opens the reporter lines, which the kind then narrows. Under newShow, kind "0" has no
  // reporter, "3" adds the reporter's company and department but drops the person in charge, and
  // "4" shows both reporter and person in charge.
  const newHome = source && isShown('newShow');
  const phone = t(record.phone);
  const avatar = typeof record.avatarUrl === 'string' && record.avatarUrl ? record.avatarUrl : '';
  // Needs a non-empty code and an intermediary profile. A controller that is not registered or a
  // profile not yet loaded yields undefined, which is not 1, so the button stays hidden instead of
  // the render failing.
  const canShowQr =
    !!record.visitorCode && Get.findOrNull(UserInfoController)?.profile?.isBusIntermediary === 1;
  return (
    <div className="head-info">
      <div className="head-info__avatar">
        <img src={avatar || `${ASSET}avatar.png`} alt="" className="head-info__avatar-image" />
        {source && kind === '0' ? (
          <span data-testid="guest-mark" className="head-info__guest-mark">
            {record.isPublicGuest === 0 ? '私' : '公'}
          </span>
        ) : null}
      </div>
      <div className="head-info__main">
        <div className="head-info__name-row">
          <strong className="head-info__name">
            {client ? (record.nickName ?? '暂无') : t(record.name)}
          </strong>
          <span className="head-info__name-gap" />
          <span className="head-info__sex">{t(record.sex)}</span>
          <span className="head-info__fill" />
          {phone ? (
            <IconButton label="拨打电话" icon="client_phone" size={40} onTap={onDial} />
          ) : null}
        </div>
        {source ? (
          <div className="head-info__tags">
            <MyTagsWidget text={t(record.newHouseType)} />
            {t(record.level) ? <MyTagsWidget text={t(record.level)} /> : null}
          </div>
        ) : null}
        {phone ? (
          <div className="head-info__line head-info__phone">
            {/* Copy happens from the copy icon only: selecting the text triggers nothing. */}
            <span className="head-info__selectable">{phone}</span>
            <span className="head-info__phone-gap" />
            <IconButton
              label="查看号码"
              icon="eye"
              size={34}
              onTap={() => onPhone('查看')}
              className="head-info__eye"
            />
            <span className="head-info__icon-gap" />
            <IconButton
              label="复制号码"
              icon="copy"
              size={34}
              onTap={() => onPhone('复制')}
              className="head-info__copy"
            />
          </div>
        ) : null}
        {source ? (
          <div className="head-info__line">{`意向楼盘：${t(record.projectName)}`}</div>
        ) : null}
        {newHome && kind !== '0' ? (
          <GreyLine icon="report_name">
            <span className="head-info__selectable">
              {`报备人：${t(record.reportUserName)} | ${t(record.reportPhone)}`}
            </span>
          </GreyLine>
        ) : null}
        {newHome && kind === '3' ? (
          <GreyLine icon="report_organization">
            {`${t(record.reportUserCompany)} | ${t(record.reportDeptName)}`}
          </GreyLine>
        ) : null}
        {client ? <div className="head-info__line">{`真实姓名：${t(record.trueName)}`}</div> : null}
        <div className="head-info__owner-row">
          {source && kind !== '3' ? (
            <div className="head-info__grey head-info__owner">
              <img src={`${ASSET}male.png`} alt="" className="head-info__grey-icon" />
              {`责任人：${t(record.userName)}`}
            </div>
          ) : (
            <span />
          )}
          {canShowQr ? (
            <IconButton
              label="到访二维码"
              icon="qr"
              size={44}
              onTap={() => void showVisitQr(t(record.visitorCode))}
            />
          ) : null}
        </div>
        {client ? (
          <div className="head-info__line">{`客户来源：${t(record.sourceTypeName)}`}</div>
        ) : null}
        {client ? (
          <div className="head-info__line">{`终端类型：${t(record.channelPlatform)}`}</div>
        ) : null}
      </div>
    </div>
  );
});

/**
 * The icon is a bare file name: "report_name" becomes assets/images/client/report_name.png.
 */
function GreyLine({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className="head-info__grey">
      <img src={`${ASSET}${icon}.png`} alt="" className="head-info__grey-icon" />
      {children}
    </div>
  );
}

function IconButton({
  label,
  icon,
  size,
  onTap,
  className,
}: {
  /**
   * The button's accessible name. The picture inside has an empty alt, so without this label
   * neither a screen reader nor a test looking up the role by name could tell the icons apart.
   */
  label: string;
  icon: string;
  /**
   * Width and height of the picture in design units, scaled by du; the tap area comes from the
   * classes instead.
   */
  size: number;
  onTap: () => void;
  /** Narrows the tap area where neighbours stand close. */
  className?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className={`head-info__icon-button ${HIT_AREA_CLASS}${className ? ` ${className}` : ''}`}
    >
      <img src={`${ASSET}${icon}.png`} alt="" style={{ width: du(size), height: du(size) }} />
    </button>
  );
}

/** The visit code the on-site consultant scans. */
function showVisitQr(code: string) {
  // The code is used as the image path, and the caller has already made sure that it is not empty.
  // The "fill" fit takes up the whole 359 by 470 box, whatever the proportions of the picture.
  return Utils.showRuleDialog(
    '新房分销驻场扫码进行到访确认',
    'assets/images/house/yh_close.png',
    <ImageLoadView path={code} width={du(359)} height={du(470)} fit="fill" />,
    650,
    { bj: 'assets/images/house/enrollment.png', bjHeight: 150, titleSize: 32 },
  );
}
