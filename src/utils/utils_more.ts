// The helpers `Utils` loads at their first use, gathered so that the face needs one chunk.
export { showRuleDialog } from '@/widgets/ui/rule_dialog';

export { callPhone, diffDialog, showBottomSheet, showMenu } from './dialogs';
export { drawPoster } from './draw_poster';
export { scan } from './scan_code';
export {
  inviteBuddy,
  shareToReportDialog,
  shareToWeChatDialog,
  showPosterModal,
  smsInvite,
} from './share_sheets';
export { updateApp } from './update_app';
export { isWeChat } from './wechat_check';
