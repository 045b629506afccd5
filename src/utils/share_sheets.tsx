import './ui_helpers.css';

import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import type { EntryHandle } from '@/core/get/navigator';
import { Clipboard } from '@/platform/clipboard';
import { isWebLink } from '@/platform/links';
import type { WeChatScene } from '@/platform/wechat';
import { CustomButtonWidget } from '@/widgets/ui/custom_button_widget';
import { appRoutes } from '@/widgets/app_routes';
import { showRuleDialog } from '@/widgets/ui/rule_dialog';

import { openBottomSheet } from './bottom_sheet';
import { type ConversionItem, ConversionWidget } from './conversion_widget';
import { DiyToast } from './toast';

/** Share sheet: a friend, Moments, a poster, the link. */
export const conversionList: readonly ConversionItem[] = [
  { img: 'assets/images/home/WeChat.png', text: '微信好友' },
  { img: 'assets/images/home/circle.png', text: '朋友圈' },
  { img: 'assets/images/home/picture.png', text: '分享海报' },
  { img: 'assets/images/home/copy.png', text: '复制链接' },
];

/** WeChat scene sheet: the opposite order of the share sheet. */
export const conversionList2: readonly ConversionItem[] = [
  { img: 'assets/images/home/circle.png', text: '朋友圈' },
  { img: 'assets/images/home/WeChat.png', text: '微信好友' },
];

/** Invite sheet. */
export const conversionList4: readonly ConversionItem[] = [
  { img: 'assets/images/mine/sms.png', text: '短信邀请' },
  { img: 'assets/images/home/WeChat.png', text: '微信邀请' },
];

/** Report-kind sheet. */
export const conversionList5: readonly ConversionItem[] = [
  { img: 'assets/images/home/channel.png', text: '渠道客源' },
  { img: 'assets/images/client/report_b.png', text: '报备客源' },
];

export type SceneCallback = (scene: WeChatScene) => void;

/** Copies `text` and says whether it worked: "已复制" only once it is on the clipboard. */
export async function copyText(text: string): Promise<boolean> {
  const copied = await Clipboard.setText(text);
  DiyToast.show(copied ? '已复制' : '复制失败');
  return copied;
}

/** The WeChat scene sheet: index 0 the timeline, else a chat. It stays open; the callback shares. */
export function shareToWeChatDialog(sceneCallback: SceneCallback): EntryHandle {
  return openConversionSheet(conversionList2, (index) =>
    sceneCallback(index === 0 ? 'timeline' : 'session'),
  );
}

/**
 * The share sheet. Any tap closes it first; then a friend, Moments (timeline scene), the
 * poster (with 1) or the link copied. Answers once the sheet is up.
 */
export async function showPosterModal(
  posterCallback: (kind: number) => void,
  friendCallback: () => void,
  momentsCallback: SceneCallback,
  link: string,
): Promise<void> {
  const sheet = openConversionSheet(conversionList, (index) => {
    sheet.close();
    if (index === 0) friendCallback();
    else if (index === 1) momentsCallback('timeline');
    else if (index === 2) posterCallback(1);
    // Only a web address is put on the clipboard.
    else if (isWebLink(link)) void copyText(link);
    else DiyToast.show('暂无链接');
  });
}

/**
 * The invite sheet: a text message (the copy dialog) or WeChat (the scene sheet, which closes
 * on a choice before the callback shares).
 */
export function inviteBuddy(text: string, sceneCallback: SceneCallback): EntryHandle {
  const sheet = openConversionSheet(conversionList4, (index) => {
    sheet.close();
    if (index === 0) {
      smsInvite('复制下方文字，打开手机短信功能，粘贴后发送', text);
      return;
    }
    const scenes = shareToWeChatDialog((scene) => {
      scenes.close();
      sceneCallback(scene);
    });
  });
  return sheet;
}

/** A text to copy, in the invitation card; "一键复制" closes it and copies. */
export function smsInvite(title: string, text: string, { height = 600 }: { height?: number } = {}) {
  const dialog = showRuleDialog(
    title,
    'assets/images/house/yh_close.png',
    <div className="sms-invite">
      <div className="sms-invite__box">
        <p className="sms-invite__text">{text}</p>
      </div>
      <div className="sms-invite__gap" />
      <div className="sms-invite__button">
        <CustomButtonWidget
          text="一键复制"
          gradient
          rs={30}
          onTap={() => {
            dialog.close();
            void copyText(text);
          }}
        />
      </div>
    </div>,
    height,
    { bj: 'assets/images/house/enrollment.png', bjHeight: 190, titleSize: 34 },
  );
  return dialog;
}

/**
 * The report screen of the agent's one business line, or the report-kind sheet when the agent
 * has both or neither; the sheet's tap closes it and reports the index (0 channel, 1 reported).
 */
export function shareToReportDialog(
  kindCallback: (index: number) => void,
  { id }: { id?: string } = {},
): void {
  const profile = Get.findOrNull(UserInfoController)?.profile;
  const d = profile?.isBusDistribution ?? 0;
  const i = profile?.isBusIntermediary ?? 0;
  const open = (reportType: string) =>
    void Get.toNamed(appRoutes().reportSourcePage, {
      arguments: { reportType, details: 'details', id: id ?? '' },
    });
  if (d === 1 && i === 0) return open('3');
  if (d === 0 && i === 1) return open('4');
  const sheet = openConversionSheet(conversionList5, (index) => {
    sheet.close();
    kindCallback(index);
  });
}

function openConversionSheet(
  list: readonly ConversionItem[],
  onTap: (index: number) => void,
): EntryHandle {
  return openBottomSheet(() => <ConversionWidget list={list} onTap={onTap} />, {
    name: 'conversionSheet',
  });
}
