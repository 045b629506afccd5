import './wechat_prompt.css';

import type { EntryHandle } from '@/core/get/navigator';
import { CustomButtonWidget } from '@/widgets/ui/custom_button_widget';
import { showRuleDialog } from '@/widgets/ui/rule_dialog';

import { WX_PROMPT_TEXT, WX_PROMPT_TITLE } from './wechat_check';

/** The official-account prompt in the green card; its close picture ends the check. */
export function showWxPrompt(onGo: () => void): EntryHandle {
  return showRuleDialog(
    WX_PROMPT_TITLE,
    'assets/images/mine/green_close.png',
    <div className="wx-prompt">
      <p className="wx-prompt__text">{WX_PROMPT_TEXT}</p>
      <div className="wx-prompt__gap" />
      <div className="wx-prompt__button">
        <CustomButtonWidget text="立即前往" color="#08BA06" rs={5} onTap={onGo} />
      </div>
    </div>,
    500,
    { bj: 'assets/images/mine/green.png' },
  );
}
